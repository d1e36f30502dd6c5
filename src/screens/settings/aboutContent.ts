// Texts of the two About screens. They are the owner's content, kept apart from the layout so a
// new wording never touches the screens.

export const CORVENNA = {
  people: [
    'Shri Arvind Zorrin, Founder Chairman, Corvenna Group',
    'Smt. Meera Vek, Managing Trustee and Group Director',
  ],
  // Shown two to a row, in this order.
  units: [
    'Corvenna Charitable Trust',
    'Corvenna Education Society',
    'Corvenna Agro Foods Pvt. Ltd.',
    'Corvenna Dairy Cooperative',
    'Corvenna Institute of Management',
    'Corvenna College of Engineering',
    'Corvenna Rural Health Mission',
    'Corvenna Skill Academy',
    'Corvenna Beverages Ltd.',
    'Corvenna Logistics',
    'Corvenna Weekly',
    'Corvenna Kisan Patrika',
  ],
} as const;

/**
 * The description is on screen from the start, while more and the section texts appear after a
 * press. The section titles are the texts the user presses, and the tests find them by these exact
 * words; they also pick the sections by position, so a new order or title has to be carried over
 * there. Each icon is a name for the icon set, not a text to translate. The "as const" makes
 * everything read-only and gives sections a fixed length, so taking its three elements apart
 * yields types without undefined.
 */
export const TALVENCE = {
  purpose: 'We build software that helps field teams sell more and travel less.',
  title: 'Talvence Technologies',
  values: ['Integrity', 'Innovation', 'Ownership', 'Care'],
  tagline: 'Simple tools for people who work on the move.',
  description:
    'Talvence Technologies is a product and services company that designs mobile and web ' +
    'applications for distribution businesses: sales force automation, attendance and tracking, ' +
    'order capture and the dashboards that tie them together.',
  more:
    'Our teams work closely with the people who use what we build, in the market and in the ' +
    'office, so every release answers a real need. We look after our applications long after ' +
    'launch, with support, training and steady improvement.',
  sections: [
    {
      title: 'VISION',
      icon: 'television-ambient-light',
      text: 'To be the partner that every growing distribution business trusts with its daily work.',
    },
    {
      title: 'MISSION',
      icon: 'bullseye-arrow',
      text: 'To turn field operations into clear, dependable software that works even where the network does not.',
    },
    {
      title: 'OBJECTIVE',
      icon: 'license',
      text: 'To deliver on time, keep our customers’ data safe, and measure our success by theirs.',
    },
  ],
} as const;
