// The few lodash functions react-native-element-dropdown calls, for the phone bundle: the package
// imports them one by one, but lodash's own versions drag in its whole equality and path
// machinery. These do what the dropdown needs of them on plain data: field names and dotted
// paths, items compared by value.
import debounce from 'lodash/debounce';

/** The value at `path` ("a", "a.b" or "a[0].b") of `object`, or undefined. */
function get(object, path) {
  if (object == null) return undefined;
  if (typeof path !== 'string') return object[path];
  if (path in Object(object)) return object[path];
  let value = object;
  for (const key of path.replace(/\[(\w+)\]/g, '.$1').split('.')) {
    if (value == null) return undefined;
    value = value[key];
  }
  return value;
}

/** Deep equality of plain data: NaN equals NaN, arrays and plain objects key by key. */
function isEqual(a, b) {
  if (a === b || (a !== a && b !== b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(key => Object.prototype.hasOwnProperty.call(b, key) && isEqual(a[key], b[key]));
}

/** The items of `array` that no entry of `values` matches by `comparator`. */
function differenceWith(array, values, comparator) {
  if (!Array.isArray(array)) return [];
  const others = Array.isArray(values) ? values : [];
  return array.filter(item => !others.some(other => comparator(item, other)));
}

function findIndex(array, predicate) {
  return Array.isArray(array) ? array.findIndex(predicate) : -1;
}

const assign = Object.assign;

export { assign, debounce, differenceWith, findIndex, get, isEqual };
