// The Content-Security-Policy of the app shell, put into index.html by the build. Custom pages
// load in their frame by their own address and keep their own (empty) policy; this one governs
// the app: its scripts (own files, and the inline launch scripts by hash), which frames it may
// hold, and the services it may speak to. Plain TypeScript: the build configuration imports it.

export interface ShellPolicyEnv {
  readonly VITE_PING_BASE_URL?: string;
  readonly VITE_CRASH_DSN?: string;
  readonly VITE_STORE_SHOP_DOMAIN?: string;
  readonly VITE_STORE_ACCESS_TOKEN?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
}

// The same placeholders the app falls back to when a variable is not set.
const DEFAULT_PING_BASE_URL = 'https://ping.vantelo.example';
const DEFAULT_CRASH_DSN = 'https://4b1f0c9d8e7a6b5c4d3e2f1a0b9c8d7e@crash.vantelo.example/4207113';

// What the analytics library loads and calls once it is configured.
const ANALYTICS_SCRIPTS = ['https://www.googletagmanager.com'];
const ANALYTICS_CONNECT = [
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://www.google-analytics.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://www.googletagmanager.com',
];

/**
 * Only the test build: the browser tests' loopback services (any port), and any https host, since
 * the tests name the store's shop at run time and route it to a local storefront.
 */
const TEST_BUILD_CONNECT = ['http://127.0.0.1:*', 'http://localhost:*', 'https:'];

function originOf(url: string | undefined, fallback: string): string {
  for (const candidate of [url, fallback]) {
    if (!candidate) continue;
    try {
      const origin = new URL(candidate).origin;
      if (origin !== 'null') return origin;
    } catch {
      // not an address: try the next
    }
  }
  return new URL(fallback).origin;
}

/** The origins of the services the app speaks to, from the same variables the app reads. */
export function serviceOrigins(env: ShellPolicyEnv): {
  readonly connect: readonly string[];
  readonly scripts: readonly string[];
} {
  const connect = [
    originOf(env.VITE_PING_BASE_URL, DEFAULT_PING_BASE_URL),
    originOf(env.VITE_CRASH_DSN, DEFAULT_CRASH_DSN),
  ];
  if (env.VITE_STORE_SHOP_DOMAIN && env.VITE_STORE_ACCESS_TOKEN) {
    connect.push(originOf(`https://${env.VITE_STORE_SHOP_DOMAIN}`, DEFAULT_PING_BASE_URL));
  }
  const analytics = Boolean(
    env.VITE_FIREBASE_API_KEY &&
    env.VITE_FIREBASE_APP_ID &&
    env.VITE_FIREBASE_PROJECT_ID &&
    env.VITE_FIREBASE_MEASUREMENT_ID,
  );
  if (analytics) connect.push(...ANALYTICS_CONNECT);
  return { connect: [...new Set(connect)], scripts: analytics ? ANALYTICS_SCRIPTS : [] };
}

export interface ShellPolicyOptions {
  /** "sha256-…" sources of the inline scripts of index.html. */
  readonly inlineScriptHashes: readonly string[];
  readonly env: ShellPolicyEnv;
  /** The browser tests' build also speaks to loopback services. */
  readonly testBuild: boolean;
}

export function shellContentSecurityPolicy(options: ShellPolicyOptions): string {
  const services = serviceOrigins(options.env);
  const connect = ["'self'", ...services.connect, ...(options.testBuild ? TEST_BUILD_CONNECT : [])];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...options.inlineScriptHashes.map((h) => `'${h}'`), ...services.scripts]],
    // The component library writes its styles at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Product pictures come from the store's image hosts.
    ['img-src', ["'self'", 'data:', 'blob:', 'https:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', connect],
    // The web view's frames; the view narrows this to its pages when it starts.
    ['frame-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    // The app submits no forms; nothing in its document may post anywhere.
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** "sha256-<base64>" of a script's text, as a policy names an inline script. */
export async function scriptHash(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  let binary = '';
  for (const byte of new Uint8Array(digest)) binary += String.fromCharCode(byte);
  return `sha256-${btoa(binary)}`;
}

/** The texts of the inline scripts (no src) of an HTML document, in order. */
export function inlineScriptsOf(html: string): string[] {
  const scripts: string[] = [];
  const pattern = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi;
  for (let m = pattern.exec(html); m; m = pattern.exec(html)) {
    if (/\bsrc\s*=/i.test(m[1])) continue;
    scripts.push(m[2]);
  }
  return scripts;
}
