// The dropdown package takes `debounce` from the root of lodash, which is the whole library in
// one module; this hands it the one function it uses.
module.exports = { debounce: require('lodash/debounce') };
