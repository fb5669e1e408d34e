/** The tags of a description: every "#word" (letters, digits, underscore), in order and with repeats. */
export function tagsOf(description: string): string[] {
  return Array.from(description.matchAll(/#(\w+)/g), (m) => `#${m[1]}`);
}

/** A home card's title: at most 20 characters, then "...". */
export function videoCardTitle(title: string): string {
  return title.length > 20 ? `${title.slice(0, 20)}...` : title;
}
