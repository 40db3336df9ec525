import type { MockContext, MockModule, MockRequest, MockResponse } from '../types';

import { accountsDb } from './accountsDb';

/** The message type the app's browser build waits for. */
const MESSAGE_TYPE = 'orvelle-social-signin';

const PROVIDERS = {
  facebook: { name: 'Facebook', colour: '#1877f2' },
  google: { name: 'Google', colour: '#db4437' },
  apple: { name: 'Apple', colour: '#000000' },
} as const;

type ProviderKey = keyof typeof PROVIDERS;

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** A value written into the page's script: JSON that cannot close the script element. */
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/** The app's origin the answer is posted to; only an http(s) origin is accepted. */
function appOrigin(request: MockRequest): string | null {
  const given = request.query.get('origin') ?? '';
  try {
    const url = new URL(given);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.origin === given ? given : null;
  } catch {
    return null;
  }
}

/**
 * The provider's sign-in page, as the browser build opens it in a popup: the person picks one of
 * the fixture identities, cancels, or makes the provider refuse; the page posts the outcome to the
 * window that opened it, for that window's origin only, and closes.
 */
function providerPage(request: MockRequest, context: MockContext): MockResponse {
  const key = request.params.provider as ProviderKey;
  const provider = PROVIDERS[key];
  if (!provider) return { status: 404, text: '<!doctype html><title>unknown provider</title>' };
  const origin = appOrigin(request);
  if (!origin) return { status: 400, text: '<!doctype html><title>origin required</title>' };

  const identities = Object.entries(accountsDb(context).providerTokens[key] ?? {})
    .filter(([, identity]) => !identity.refused)
    .map(([token, identity]) => ({
      token,
      givenName: identity.givenName ?? null,
      familyName: identity.familyName ?? null,
      email: identity.email ?? null,
    }));
  const choices = identities
    .map((identity, index) => {
      const names = [identity.givenName, identity.familyName].filter(Boolean).join(' ');
      const label = names
        ? `${names} (${identity.email ?? ''})`
        : (identity.email ?? identity.token);
      return `<button type="button" data-identity="${index}" data-token="${escapeHtml(identity.token)}">${escapeHtml(label)}</button>`;
    })
    .join('\n');

  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Sign in with ${provider.name}</title>
<style>
body{font-family:sans-serif;margin:24px;color:#222}
h1{color:${provider.colour};font-size:22px}
button{display:block;width:100%;margin:8px 0;padding:12px;font-size:15px;border-radius:6px;border:1px solid #ccc;background:#fff;text-align:left;cursor:pointer}
#cancel,#refuse{text-align:center}
#refuse{color:#b00020}
</style></head>
<body>
<h1>Sign in with ${provider.name}</h1>
<p>Choose an account to continue to Orvelle.</p>
${choices}
<button type="button" id="cancel">Cancel</button>
<button type="button" id="refuse">Refuse</button>
<script>
(function () {
  var provider = ${scriptValue(key)};
  var origin = ${scriptValue(origin)};
  var identities = ${scriptValue(identities)};
  function answer(fields) {
    var message = { type: ${scriptValue(MESSAGE_TYPE)}, provider: provider };
    for (var name in fields) if (fields[name] !== null) message[name] = fields[name];
    if (window.opener) window.opener.postMessage(message, origin);
    window.close();
  }
  document.querySelectorAll('[data-identity]').forEach(function (button) {
    button.addEventListener('click', function () {
      answer(identities[Number(button.getAttribute('data-identity'))]);
    });
  });
  document.getElementById('cancel').addEventListener('click', function () {
    answer({ cancelled: true });
  });
  document.getElementById('refuse').addEventListener('click', function () {
    answer({ error: 'The provider refused the sign-in.' });
  });
})();
</script>
</body></html>`;
  return { text: html };
}

/** The sign-in pages of Facebook, Google and Apple for the browser build. */
export const social: MockModule = {
  name: 'social',
  routes: [{ method: 'GET', pattern: '/social/:provider', handler: providerPage }],
};
