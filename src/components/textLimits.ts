// The longest text each free-text field takes: what the server takes, since it refuses a longer
// one. A field bounded here cannot be typed (or pasted) past what will be accepted.
export const TEXT_LIMITS = {
  /** Remarks, reasons and feedback: a sentence or two. */
  note: 500,
  /** A supplier's address. */
  address: 500,
  /** A supplier's e-mail and contact person. */
  email: 100,
  contactPerson: 100,
  /** A supplier's food licence number. */
  foodLicense: 20,
} as const;
