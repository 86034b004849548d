// The files that let the phones open the portal's own links in the app (the password
// reset of the portal's e-mail): Android App Links and iOS universal links. They are built
// from `data/app-links.json`: the app's id (`app.id` of production-settings.ts), the
// SHA-256 fingerprints of the Android signing certificates (colon form, as `keytool -list`
// prints them), the Apple team id and the paths; the demo's are placeholders. Both files are
// open without log-in, JSON, and answered here rather than by the app's index.html.

function assetLinks({ appId, androidSigningFingerprints }) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: appId, sha256_cert_fingerprints: androidSigningFingerprints },
    },
  ];
}

function appleAppSiteAssociation({ appId, appleTeamId, paths }) {
  return {
    applinks: {
      details: [{ appIDs: [`${appleTeamId}.${appId}`], components: paths.map((path) => ({ '/': path })) }],
    },
  };
}

export function register(routes, { readData }) {
  routes.add('GET', '/.well-known/assetlinks.json', async () => ({ body: assetLinks(await readData('app-links.json')) }));
  routes.add('GET', '/.well-known/apple-app-site-association', async () => ({
    body: appleAppSiteAssociation(await readData('app-links.json')),
  }));
}
