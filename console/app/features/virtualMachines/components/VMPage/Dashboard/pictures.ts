// The dashboard's two stand-in pictures, drawn inline so that the build needs no image loader.
const svg = (body: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 334" preserveAspectRatio="xMidYMid slice">${body}</svg>`,
  )}`;

/** A machine that does not run, or has no picture to show. */
export const STOPPED_BACKGROUND = svg(
  '<rect width="640" height="334" fill="#2b2f36"/><circle cx="320" cy="167" r="60" fill="#3a3f48"/>',
);

/** A running machine before its first picture arrives. */
export const MOCK_BACKGROUND = svg(
  '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1d4f91"/><stop offset="1" stop-color="#3f8fd2"/></linearGradient></defs><rect width="640" height="334" fill="url(#g)"/><rect y="306" width="640" height="28" fill="#14233a"/>',
);
