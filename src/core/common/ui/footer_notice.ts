/** The notice at the foot of the first screens, with the year it is now. */
export const footerNotice = (now: Date = new Date()): string =>
  `Tarvo attendance system © ${now.getFullYear()}`;
