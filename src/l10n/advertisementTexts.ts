/**
 * Spoken names of the advertisement maker's controls that draw no words of their own, in English whatever
 * the language (they are not catalogue keys).
 */
export const AdvertisementTexts = {
  /** A template picture in the grid: "Template 2 of 4". */
  template: (position: number, count: number) => `Template ${position} of ${count}`,
};
