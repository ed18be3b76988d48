/** Dark text of the lookup field and the shared form elements. */
export const mainDarkTextColor = '#363636';

/** Hint, label and disabled colour of both themes: #646464 at 35 % opacity. */
export const lightHintTextColor = '#64646459';
