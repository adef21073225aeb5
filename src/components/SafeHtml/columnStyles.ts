/**
 * How server HTML sits in its column in the web build: nothing in it is wider than the column,
 * pictures, videos and tables shrink to its width (pictures keeping their proportions, whatever
 * width and height the text gives them).
 */
export const HTML_COLUMN_CSS = `
.tendwell-html * { max-width: 100%; }
.tendwell-html img, .tendwell-html video, .tendwell-html table { max-width: 100% !important; }
.tendwell-html img, .tendwell-html video { height: auto !important; }
`;
