// The HTML shell of the custom pages and the error page: self-contained, inline CSS, no scripts.

const BASE_CSS = `
:root {
  color-scheme: light;
  --primary: #206150;
  --dark: #15473A;
  --accent: #265795;
  --bg: #F1F7F5;
  --text: #1C2B27;
  --muted: #4D625C;
  --line: #D3E5DE;
  --card: #FFFFFF;
}
* { box-sizing: border-box; }
html { -webkit-text-size-adjust: 100%; text-size-adjust: 100%; }
body {
  margin: 0;
  background: var(--bg);
  color: var(--text);
  font: 17px/1.6 system-ui, sans-serif;
  overflow-wrap: break-word;
}
img { max-width: 100%; }
a { color: var(--accent); text-underline-offset: 2px; }
a:active { color: var(--dark); }
`;

/**
 * renderPage appends these rules to BASE_CSS in the same style element, so the var() colours
 * resolve against the :root block there, and renaming a variable means editing both. The grid fits
 * as many 200px columns as it can: main leaves 720 - 40 = 680px of content, three columns need 3 *
 * 200 + 2 * 12 = 624px and four need 836px, so three is the limit and a 360px phone gets one.
 * Cards inside a grid drop their own margin because gap already spaces them.
 */
const PAGE_CSS = `
.hero { margin: 0; background: var(--dark); }
.hero img { display: block; width: 100%; height: auto; aspect-ratio: 8 / 5; object-fit: cover; }
header.intro {
  background: var(--card);
  border-bottom: 1px solid var(--line);
  padding: 20px 20px 22px;
}
.kicker {
  margin: 0 0 4px;
  color: var(--primary);
  font-size: 13px;
  font-weight: 700;
  letter-spacing: 0.08em;
  text-transform: uppercase;
}
h1 { margin: 0 0 10px; color: var(--dark); font-size: 30px; line-height: 1.2; }
.lead { margin: 0; color: var(--muted); font-size: 18px; }
main { max-width: 720px; margin: 0 auto; padding: 4px 20px 8px; }
h2 {
  margin: 32px 0 10px;
  padding-left: 12px;
  border-left: 5px solid var(--primary);
  color: var(--dark);
  font-size: 22px;
  line-height: 1.3;
}
h3 { margin: 20px 0 6px; color: var(--primary); font-size: 18px; }
p, ul, ol { margin: 0 0 14px; }
ul, ol { padding-left: 22px; }
li { margin-bottom: 6px; }
strong { color: var(--dark); }
.card {
  background: var(--card);
  border: 1px solid var(--line);
  border-radius: 14px;
  padding: 14px 16px;
  margin: 0 0 12px;
}
.card h3 { margin-top: 0; }
.card p:last-child, .card ul:last-child { margin-bottom: 0; }
.grid { display: grid; grid-template-columns: repeat(auto-fit, minmax(200px, 1fr)); gap: 12px; margin: 0 0 14px; }
.grid .card { margin: 0; }
.note {
  background: #E4EEF8;
  border-left: 5px solid var(--accent);
  border-radius: 0 12px 12px 0;
  padding: 12px 14px;
  margin: 0 0 16px;
}
.note p:last-child { margin-bottom: 0; }
code {
  font: 0.9em/1.4 ui-monospace, monospace;
  background: #E2EEE9;
  color: var(--dark);
  border-radius: 5px;
  padding: 1px 5px;
}
pre {
  margin: 0 0 16px;
  padding: 14px 16px;
  overflow-x: auto;
  background: var(--dark);
  color: #E6F4EF;
  border-radius: 12px;
  font: 14px/1.5 ui-monospace, monospace;
}
pre code { background: none; color: inherit; padding: 0; font: inherit; }
pre .k { color: #9FD9C4; font-weight: 700; }
pre .s { color: #F2C879; }
pre .c { color: #8DB3A7; font-style: italic; }
pre .n { color: #A9C5EE; }
.timeline { list-style: none; margin: 0 0 16px; padding: 0 0 0 22px; border-left: 4px solid var(--line); }
.timeline li { position: relative; margin: 0 0 16px; }
.timeline li::before {
  content: "";
  position: absolute;
  left: -32px;
  top: 6px;
  width: 16px;
  height: 16px;
  border-radius: 50%;
  background: var(--card);
  border: 4px solid var(--primary);
}
.timeline .year { display: block; color: var(--accent); font-weight: 700; }
table { width: 100%; border-collapse: collapse; margin: 0 0 16px; background: var(--card); font-size: 15px; }
th, td { text-align: left; vertical-align: top; padding: 8px 10px; border-bottom: 1px solid var(--line); }
th { color: var(--dark); background: #E2EEE9; }
.chapters { list-style: none; padding: 0; }
.chapters li { margin: 0 0 10px; }
.chapters a {
  display: block;
  min-height: 48px;
  padding: 12px 16px;
  background: var(--card);
  border: 1px solid var(--line);
  border-radius: 14px;
  text-decoration: none;
  color: var(--dark);
}
.chapters a strong { display: block; color: var(--primary); }
.chapters a span { color: var(--muted); font-size: 15px; }
nav.more {
  margin: 30px 0 8px;
  padding: 16px;
  background: var(--dark);
  border-radius: 16px;
  color: #E6F4EF;
}
nav.more h2 { margin: 0 0 10px; padding: 0; border: 0; color: #FFFFFF; font-size: 18px; }
nav.more a {
  display: inline-block;
  min-height: 44px;
  margin: 0 8px 8px 0;
  padding: 10px 16px;
  border-radius: 22px;
  background: var(--primary);
  color: #FFFFFF;
  text-decoration: none;
  font-weight: 600;
}
nav.more a.alt { background: var(--accent); }
footer { max-width: 720px; margin: 0 auto; padding: 8px 20px 32px; color: var(--muted); font-size: 14px; }
`;

/** One custom page; `body` is trusted, hand-written HTML. */
export function renderPage({ title, kicker, lead, hero, heroAlt, body }) {
  // Values go into the markup exactly as given, with no escaping, so callers supply HTML-ready
  // text. A double quote in heroAlt would end the attribute, and tags in title would show as plain
  // characters in the title element, though they would work in the h1. A missing field prints as
  // "undefined", except body, where trim() throws. The 800 by 500 size matches the 8 / 5
  // aspect-ratio in PAGE_CSS, so the space is held before the image loads, and object-fit crops
  // other shapes.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${BASE_CSS}${PAGE_CSS}</style>
</head>
<body>
<figure class="hero"><img src="${hero}" width="800" height="500" alt="${heroAlt}"></figure>
<header class="intro">
<p class="kicker">${kicker}</p>
<h1>${title}</h1>
<p class="lead">${lead}</p>
</header>
<main>
${body.trim()}
</main>
<footer>
<p>learn Vorlex Engine &middot; a reading guide to the engine. Content is for learning and may simplify details.</p>
</footer>
</body>
</html>
`;
}

/**
 * Used with BASE_CSS but never together with PAGE_CSS, which is why bare h1, p, ul and li
 * selectors are enough here; in one document the two sheets would override each other. The 24px
 * body padding stays inside the 100vh because BASE_CSS sets border-box; otherwise the page would
 * be 48px too tall and would scroll. min-height lets the body grow when the card is taller than
 * the screen. On a 360px screen the card is 360 - 48 = 312px wide, and it stops growing at 420px.
 */
const ERROR_CSS = `
body { display: flex; min-height: 100vh; align-items: center; justify-content: center; padding: 24px; }
.box {
  max-width: 420px;
  width: 100%;
  background: var(--card);
  border: 1px solid var(--line);
  border-radius: 20px;
  padding: 28px 22px 24px;
  text-align: center;
}
svg { display: block; margin: 0 auto 14px; }
h1 { margin: 0 0 10px; color: var(--dark); font-size: 24px; line-height: 1.25; }
p { margin: 0 0 12px; color: var(--muted); }
ul { margin: 0; padding: 14px 16px 14px 34px; text-align: left; background: var(--bg); border-radius: 12px; }
li { margin-bottom: 6px; }
li:last-child { margin-bottom: 0; }
`;

/** The local page shown when a page fails to load. */
export function renderErrorPage() {
  // Takes no input and refers to no outside resource, so the page can still be drawn when the
  // network is what failed; keep the drawing inline for that reason. The ring's arc ends 0.1 to
  // the right of its start, because SVG drops an arc whose two ends coincide. Its length is about
  // 2 * 3.14 * 30 = 188, and the 22 + 9 dash pattern repeats six times in that, giving the toothed
  // look. The SVG colours are literals and do not follow the CSS variables.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Page could not be loaded</title>
<style>${BASE_CSS}${ERROR_CSS}</style>
</head>
<body>
<div class="box" role="alert">
<svg width="96" height="96" viewBox="0 0 96 96" aria-hidden="true">
<circle cx="48" cy="48" r="46" fill="#DCEFE8"/>
<path d="M48 18 a30 30 0 1 0 0.1 0" fill="none" stroke="#206150" stroke-width="8" stroke-dasharray="22 9"/>
<circle cx="48" cy="48" r="14" fill="#206150"/>
<path d="M42 42 L54 54 M54 42 L42 54" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>
</svg>
<h1>This page could not be loaded</h1>
<p>Something went wrong while opening this page. It may be missing, or the connection may have dropped.</p>
<ul>
<li>Use the back button to return to where you were.</li>
<li>Open the page again from the menu or the start screen.</li>
<li>If the page needs the internet, check that your device is online.</li>
</ul>
</div>
</body>
</html>
`;
}
