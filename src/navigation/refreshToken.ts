// A screen that sends the user back to a list or a detail after a save tells it to reload by a
// route parameter. The parameter must change at every save: a flag that is already set would not
// change when merged in again, so a second save from the same screen would reload nothing.
let issued = 0;

/** A value no screen has been handed before, for the "reload" parameter of a return. */
export function nextRefreshToken(): number {
  issued += 1;
  return issued;
}
