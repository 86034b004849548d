/*
 * Drives the app's own services inside the page to check how documents, attachments and CMS
 * content travel between the portal, the app and the device. `inApp` carries a function into the
 * page and brings its result back, while the portal's recorded requests and stored forms show what
 * was sent. The tests of a group share one started app and the session opened in its `before`. The
 * phone group ends with the log-out, which closes that session, so a test that needs the session
 * has to stand before it. The browser group starts an app of its own and looks at downloads and
 * tabs instead of a viewer.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, screenshot, startSimulatedPhone, waitFor } from './support/harness.mjs';

const SAVED = 'Votre demande a bien été enregistrée et sera traitée dans les plus brefs délais.';
const MAIL_SENT = 'Un e-mail de confirmation vient de vous être envoyé.';

/** Runs `script` in the page with the app's services and a helper that awaits a stream's last value. */
function inApp(page, script, argument) {
  // Playwright cannot pass a function as an argument, so its source goes over as text and is
  // rebuilt in the page. `script` therefore sees no variable of this module: what it needs must
  // come through `argument`, which has to be serialisable.
  return page.evaluate(
    async ([source, value]) => {
      // Resolves when the stream completes, with the last value it gave, or undefined if it gave
      // none. A stream that stays open leaves the caller waiting.
      const settle = (stream) =>
        new Promise((resolve, reject) => {
          let last;
          stream.subscribe({ next: (item) => (last = item), error: reject, complete: () => resolve(last) });
        });
      // eslint-disable-next-line no-new-func
      return new Function('services', 'settle', 'value', `return (${source})(services, settle, value);`)(
        window.simulatedPhone.services,
        settle,
        value,
      );
    },
    [script.toString(), argument],
  );
}

describe('documents and attachments, on a simulated Android phone', () => {
  let app;
  before(async () => {
    app = await startSimulatedPhone();
    // The session a log-in leaves: tokens, the profile and the contracts, the first one selected.
    await inApp(app.page, async ({ userService, contractService }, settle) => {
      // Each step is settled before the next begins, because the profile and the contracts are
      // requested for the member whom the tokens identify.
      await settle(userService.getTokens({ username: 'claire.martin@example.fr', password: 'Adherent2027!' }));
      await settle(userService.getProfile());
      await settle(contractService.getContracts());
    });
  });
  after(() => app.close());

  test('a CMS PDF is downloaded with the API headers and handed to the viewer whole', async () => {
    const selected = await inApp(app.page, async ({ fileService, contractService }, settle) => {
      // `location.origin` is read in the page, where this function runs, so the address is that of
      // the served app.
      const address = `${location.origin}/api/cms/documents/detail?id=501`;
      await settle(fileService.downloadAndOpenFile('Notice garanties santé 2027', address, 'pdf'));
      return contractService.selectedContract.numContrat;
    });
    assert.equal(selected, 'SAN2021004512');

    const [download] = requestsTo(app.portal, '/api/cms/documents/detail');
    assert.equal(download.query.id, '501');
    // The version must have three numbers: `Smartphone;android,mobile;1.2.3` passes and
    // `Smartphone;android,mobile;1.2` does not.
    assert.match(download.headers['x-mobileinfo'], /^Smartphone;android,[a-z,]+;\d+\.\d+\.\d+$/);
    assert.match(download.headers.authorization, /^Bearer \S+$/);
    assert.equal(download.headers['x-numcontrat'], 'SAN2021004512');
    assert.equal(download.headers['x-numpers'], '100245');

    const opened = await app.page.evaluate(() => window.simulatedPhone.openedFiles());
    // The size and the first characters are checked together: the head shows that the content is a
    // PDF, the size that it was not cut short.
    assert.deepEqual(opened, [
      {
        fileName: 'Notice garanties santé 2027',
        address: 'file:///cache/documents/Notice garanties santé 2027',
        mimeType: 'application/pdf',
        size: 1372,
        head: '%PDF-1.4',
      },
    ]);
  });

  test('two attachments are uploaded as two "file" parts, then the form carries their stored names', async () => {
    const reply = await inApp(app.page, async ({ requestFormService, contractService }, settle) => {
      // Contents small enough to count: "%PDF-1.4 attestation" is 20 characters and the picture is
      // 4 bytes, the sizes expected of the recorded uploads below.
      const files = [
        new File(['%PDF-1.4 attestation'], 'attestation-carte-vitale.pdf', { type: 'application/pdf' }),
        new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'ordonnance.jpg', { type: 'image/jpeg' }),
      ];
      const numContrat = contractService.selectedContract.numContrat;
      return settle(
        requestFormService.submit({
          files,
          // Called with the names obtained from the upload, so the form cannot be built before the
          // files are stored. The test then compares these names with the portal's `storedName`
          // values, not with the original file names.
          post: (fileNames) => contractService.updateRO({ numContrat, codeGrandRegime: '01', files: fileNames }),
        }),
      );
    });
    assert.deepEqual(reply, { isModeGestionManuel: false, isEnvoiArActivated: true });

    const uploads = app.portal.state.store.get('uploads');
    assert.deepEqual(
      uploads.map(({ field, filename, mimeType, size }) => ({ field, filename, mimeType, size })),
      [
        { field: 'file', filename: 'attestation-carte-vitale.pdf', mimeType: 'application/pdf', size: 20 },
        { field: 'file', filename: 'ordonnance.jpg', mimeType: 'image/jpeg', size: 4 },
      ],
    );
    const [form] = app.portal.state.store.get('forms');
    assert.equal(form.name, 'donneesro');
    assert.equal(form.userName, 'claire.martin@example.fr');
    assert.deepEqual(form.body.data.files, uploads.map((upload) => upload.storedName));

    // One upload request, then the form, then the contracts reloaded (the request was applied at once).
    const paths = app.portal.state.requests.map((request) => `${request.method} ${request.path}`);
    // `indexOf` gives -1 for a request that was not made. A missing upload then fails `upload >=
    // 0`, and a missing form fails `upload < post`.
    const upload = paths.indexOf('POST /api/upload/file');
    const post = paths.indexOf('POST /api/forms/donneesro/form');
    assert.equal(paths.filter((path) => path === 'POST /api/upload/file').length, 1);
    assert.ok(upload >= 0 && upload < post, paths.join('\n'));
    // Searches after the form alone, because the session set up in `before` has already requested
    // the contracts and that earlier request would satisfy a search of the whole list.
    await waitFor(() => app.portal.state.requests.slice(post + 1).some((request) => request.path === '/api/adherent/contrats'));

    const toast = app.page.locator('ion-toast');
    await toast.waitFor();
    // The toast draws its text in its shadow root, out of reach of the element's own
    // `textContent`. It is polled because the element can be present before its message is.
    await waitFor(async () => (await toast.evaluate((element) => element.shadowRoot?.textContent ?? '')).includes(MAIL_SENT));
    const text = await toast.evaluate((element) => element.shadowRoot.textContent);
    assert.ok(text.includes(SAVED), text);
    await app.page.waitForTimeout(400);
    await screenshot(app.page, 'request-form-acknowledged');
  });

  test('a CMS block with a script payload reaches the page sanitised and runs nothing', async () => {
    const content = await inApp(app.page, async ({ cmsService }, settle) => {
      const [block] = await settle(cmsService.getBlockList('Attestation_Digitale_Mentions_Legales'));
      const holder = document.createElement('div');
      // A `<script>` inserted through `innerHTML` does not run, but inline handlers such as
      // `onerror` do. The block is therefore put into the live document and clicked, to set off
      // any that remain.
      holder.innerHTML = block.content;
      document.body.appendChild(holder);
      // The optional calls allow for a block in which sanitising left no paragraph or link.
      holder.querySelector('p')?.click();
      holder.querySelector('a')?.click();
      // Leaves time for handlers that fire later, such as the `onerror` of an image that fails to
      // load, before the holder is removed.
      await new Promise((done) => setTimeout(done, 300));
      holder.remove();
      return block.content;
    });
    assert.doesNotMatch(content, /onerror|onclick|<script|javascript:/i);
    // The legal text must still be there; otherwise a sanitiser that emptied the block would pass
    // the check above.
    assert.match(content, /Cette attestation est délivrée/);
    assert.equal(await app.page.evaluate(() => window.__demoCmsInjected), undefined);
    assert.deepEqual(app.consoleErrors, []);
  });

  test('a document leaves the phone once the member is back from its viewer, and every one at the logout', async () => {
    const stored = () => app.page.evaluate(() => window.simulatedPhone.storedFiles());
    // The name goes over as the third argument and comes back as the inner `name`. The outer one
    // cannot be used inside, since the function is rebuilt from its source in the page.
    const download = (name) =>
      inApp(app.page, async ({ fileService }, settle, name) => {
        await settle(fileService.downloadAndOpenFile(name, `${location.origin}/api/cms/documents/detail?id=501`, 'pdf'));
      }, name);
    await download('Notice vue');
    assert.ok((await stored()).includes('Notice vue'));
    // Plays the return from the viewer. The removal is polled for, as it may finish after `resume`
    // has returned.
    await app.page.evaluate(() => window.simulatedPhone.resume());
    await waitFor(async () => !(await stored()).includes('Notice vue'));

    // No `resume` follows this download, so its removal can be put down to the log-out. The final
    // count of zero covers every stored file, not just this one.
    await download('Notice encore ouverte');
    assert.ok((await stored()).includes('Notice encore ouverte'));
    await app.page.evaluate(() => window.simulatedPhone.services.userService.logout());
    await waitFor(async () => (await stored()).length === 0);
  });
});

describe('documents in a desktop browser (the browser build opens them)', () => {
  let app;
  before(async () => {
    app = await startSimulatedPhone({ phone: { os: 'android', browserFiles: true } });
    await inApp(app.page, async ({ userService }, settle) => {
      await settle(userService.getTokens({ username: 'claire.martin@example.fr', password: 'Adherent2027!' }));
    });
  });
  after(() => app.close());

  test('an HTML document of the CMS is saved as a download, never rendered at the app origin', async () => {
    const page = app.page;
    app.portal.state.faults.set('/api/cms/documents/info/', { status: 200, body: { fileName: 'avis\u202egpj.html' } });
    // The script leaves its mark on the opener if there is one, otherwise on its own window. Run
    // in a tab opened by the app, it would thus show in the page that is examined at the end.
    app.portal.state.faults.set('/api/cms/documents/detail', {
      status: 200,
      body: '<html><body><script>(window.opener || window).__documentRan = location.href</script>Avis</body></html>',
    });
    // The wait is set up before the download is triggered and awaited afterwards; an event fired
    // before anyone listens would be missed.
    const downloaded = page.waitForEvent('download');
    const tabs = [];
    app.context.on('page', (tab) => tabs.push(tab));

    await inApp(page, async ({ fileService }, settle) => {
      const address = `${location.origin}/api/cms/documents/detail?id=900`;
      const { fileName } = await settle(fileService.getDocumentMetadata('900'));
      // The extension is what follows the last dot, here `html`. For a name without a dot
      // `lastIndexOf` gives -1, so the slice starts at 0 and the whole name is passed.
      await settle(fileService.downloadAndOpenFile(fileName, address, fileName.slice(fileName.lastIndexOf('.') + 1)));
    });

    const download = await downloaded;
    // Saved under a name cleared of the bidirectional mark that would show it as "avislmth.jpg".
    assert.equal(download.suggestedFilename(), 'avisgpj.html');
    // A tab could open shortly after the download, so the test waits a moment before it checks
    // that there is none.
    await page.waitForTimeout(300);
    assert.deepEqual(tabs, []);
    assert.equal(await page.evaluate(() => window.__documentRan), undefined);
    const [detail] = requestsTo(app.portal, '/api/cms/documents/detail');
    assert.match(detail.headers.authorization, /^Bearer /);
  });
});
