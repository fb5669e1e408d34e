/** The scripts the language list's names are written in, each with the block of letters its small face covers. */
export const LANGUAGE_NAME_SCRIPTS = [
  { file: 'devanagari', fontsource: 'noto-sans-devanagari', subset: 'devanagari', range: [0x0900, 0x097f] },
  { file: 'bengali', fontsource: 'noto-sans-bengali', subset: 'bengali', range: [0x0980, 0x09ff] },
  { file: 'gurmukhi', fontsource: 'noto-sans-gurmukhi', subset: 'gurmukhi', range: [0x0a00, 0x0a7f] },
  { file: 'gujarati', fontsource: 'noto-sans-gujarati', subset: 'gujarati', range: [0x0a80, 0x0aff] },
  { file: 'oriya', fontsource: 'noto-sans-oriya', subset: 'oriya', range: [0x0b00, 0x0b7f] },
  { file: 'tamil', fontsource: 'noto-sans-tamil', subset: 'tamil', range: [0x0b80, 0x0bff] },
  { file: 'telugu', fontsource: 'noto-sans-telugu', subset: 'telugu', range: [0x0c00, 0x0c7f] },
  { file: 'kannada', fontsource: 'noto-sans-kannada', subset: 'kannada', range: [0x0c80, 0x0cff] },
  { file: 'malayalam', fontsource: 'noto-sans-malayalam', subset: 'malayalam', range: [0x0d00, 0x0d7f] },
] as const;
