// A plain drawn desktop for the preview: a gradient, a few windows and a task bar.
const SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="960" height="540" viewBox="0 0 960 540">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1e3a8a"/><stop offset="1" stop-color="#0f766e"/></linearGradient></defs>
<rect width="960" height="540" fill="url(#g)"/>
<rect x="80" y="60" width="420" height="280" rx="6" fill="#f9fafb"/><rect x="80" y="60" width="420" height="28" rx="6" fill="#d1d5db"/>
<rect x="100" y="110" width="260" height="12" fill="#9ca3af"/><rect x="100" y="135" width="360" height="12" fill="#d1d5db"/><rect x="100" y="160" width="320" height="12" fill="#d1d5db"/>
<rect x="540" y="150" width="340" height="240" rx="6" fill="#ffffff"/><rect x="540" y="150" width="340" height="28" rx="6" fill="#bfdbfe"/>
<rect x="565" y="200" width="120" height="90" fill="#93c5fd"/><rect x="700" y="200" width="150" height="12" fill="#d1d5db"/>
<rect x="0" y="504" width="960" height="36" fill="#111827" opacity="0.85"/><rect x="14" y="512" width="20" height="20" rx="4" fill="#60a5fa"/>
</svg>`;

/**
 * Encoding is required, not cosmetic: a bare # in a data URL starts the fragment, so the picture
 * would be cut at its first colour. '#1e3a8a' becomes '%231e3a8a', and the quotes and line breaks
 * are escaped too. The string is built once, on import, and shows without a network request.
 */
export const DESKTOP_SAMPLE = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(SVG)}`;
