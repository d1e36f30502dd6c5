// The longest text each free-text field takes: what the server takes, since it refuses a longer
// one. A field bounded here cannot be typed (or pasted) past what will be accepted.
export const TEXT_LIMITS = {
  /** Remarks, reasons (of leave, of a rejection) and feedback: a sentence or two. */
  note: 500,
  /** An address: a supplier's, a shop's, the user's own. */
  address: 500,
  /** A name: of a shop, its owner, an emergency contact; a town. */
  name: 500,
  /** An e-mail address, and a supplier's contact person. */
  email: 100,
  contactPerson: 100,
  /** A food licence number. */
  foodLicense: 20,
  /**
   * Any other typed text the server checks only for its length: codes, sequence numbers,
   * identity numbers, a contact number the phone does not bound to its 10 digits.
   */
  text: 500,
} as const;
