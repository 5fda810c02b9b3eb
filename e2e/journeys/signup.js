// Sign-up: a new visitor goes through the four pages of the wizard (personal
// details, contact details with the mailed code, a profile picture, the login
// PIN), finishes, and signs in with the new e-mail and PIN.
'use strict';

const assert = require('node:assert/strict');
const { Buffer } = require('node:buffer');
const zlib = require('node:zlib');

const { tap, typeDate, typeInto } = require('../lib/gestures');
const { FIXED_CODE, expectText, openSignUp } = require('../lib/steps');

// ---- a small PNG, made here

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB picture of `width` by `height`; `pixel(x, y)` gives [r, g, b]. */
function png(width, height, pixel) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 3);
    for (let x = 0; x < width; x++) rows.set(pixel(x, y), row + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const smallPicture = () => png(180, 320, (x, y) => [(x * 7) % 256, (y * 3) % 256, 160]);

// ---- steps

async function fillPersonalDetails(page, { userName }) {
  await typeInto(page.getByTestId('signup.personal.firstName'), 'Ngozi');
  await typeInto(page.getByTestId('signup.personal.lastName'), 'Okafor');
  await typeInto(page.getByTestId('signup.personal.userName'), userName);
  // The browser's date input laid over the birthday field.
  await typeDate(page.getByTestId('signup.personal.birthdayPicker'), '2001-03-05');
  assert.equal(await page.getByTestId('signup.personal.birthday').inputValue(), 'Monday, 5 March');
  assert.equal(await page.getByTestId('signup.personal.birthYear').inputValue(), '2001');
  await tap(page.getByTestId('signup.personal.gender.female'));
  await tap(page.getByTestId('signup.personal.continue'));
  await page.getByTestId('signup.contact.page').waitFor();
}

async function fillContactAndVerify(page, { email }) {
  await typeInto(page.getByTestId('signup.contact.email'), email);
  await typeInto(page.getByTestId('signup.contact.phone.number'), '08031234567');
  await tap(page.getByTestId('signup.contact.verify'));
  await page.getByTestId('verify.sheet.page').waitFor();
  await typeInto(page.getByTestId('verify.code.input'), FIXED_CODE);
  await tap(page.getByTestId('verify.submit.button'));
  await page.getByTestId('signup.picture.page').waitFor();
}

/** Opens the chooser, takes "Gallery" and hands the browser's file input the picture. */
async function choosePicture(page, buffer, name) {
  const opener = page.getByTestId('signup.picture.change').or(page.getByTestId('signup.picture.upload'));
  await tap(opener.first());
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByTestId('signup.pictureSheet.gallery'));
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

function newUserFor(server, email) {
  const user = server.store.users.find((u) => u.email === email);
  assert.ok(user, `the backend has no user ${email}`);
  return user;
}

module.exports = [
  {
    name: 'a new user signs up, verifies the e-mail, adds a picture, sets a PIN and signs in with it',
    timeoutMs: 90_000,
    // The device still holds the registration's record, which says "not verified", so the
    // sign-in page asks for a new code as it opens; the backend refuses, as the address is
    // verified. The browser logs that refusal; the journey checks it is the only one.
    expectConsoleErrors: [/the server responded with a status of 400/],
    async run({ page, baseUrl, server }) {
      const refused = [];
      page.on('response', (answer) => {
        if (answer.status() >= 400) refused.push(`${answer.status()} ${new URL(answer.url()).pathname}`);
      });
      const stamp = Date.now().toString(36);
      const email = `ngozi.${stamp}@example.com`;
      const pin = '4821';

      await openSignUp(page, baseUrl);
      await fillPersonalDetails(page, { userName: `ngozi${stamp}` });
      await fillContactAndVerify(page, { email });
      assert.ok(
        server.lines.some((line) => line.includes(`mail to ${email}`) && line.includes(FIXED_CODE)),
        'no code was mailed to the new address',
      );

      await choosePicture(page, smallPicture(), 'me.png');
      await page.getByTestId('signup.picture.chosen').waitFor();
      await tap(page.getByTestId('signup.picture.use'));

      // In a browser the address book is not there: the page goes on without it.
      await page.getByTestId('signup.pin.page').waitFor();
      await expectText(page, 'signup.pin.greeting', `Hello, ngozi${stamp}`);
      await typeInto(page.getByTestId('signup.pin.code.input'), pin);
      await tap(page.getByTestId('signup.pin.submit'));

      await page.getByTestId('signup.success.page').waitFor();
      assert.equal(await page.getByTestId('signup.success.title').innerText(), 'Yep, All done!');
      await tap(page.getByTestId('signup.success.button'));

      await page.getByTestId('signin.screen.page').waitFor();
      await typeInto(page.getByTestId('signin.email.input'), email);
      await typeInto(page.getByTestId('signin.pin.input'), pin);
      await tap(page.getByTestId('signin.submit.button'));
      await page.getByTestId('shell.tabbar.home.active').waitFor();

      const user = newUserFor(server, email);
      assert.equal(user.emailVerified, true);
      assert.equal(user.pin, pin);
      assert.equal(user.dob, '2001-03-05');
      assert.equal(user.gender, 'female');
      assert.deepEqual(user.phone, { phoneNumber: '8031234567', countryCode: '+234' });
      assert.equal(user.images.length, 1, 'the picture was not uploaded');
      assert.notEqual(user.avatar, null, 'the picture is not the profile picture');
      assert.deepEqual(refused, [`400 /api/new-verification-link/${email}`]);
    },
  },
  {
    name: 'a picture over 1,000,000 bytes after cropping is refused with its message',
    timeoutMs: 90_000,
    async run({ page, baseUrl }) {
      const stamp = Date.now().toString(36);
      await openSignUp(page, baseUrl);
      await fillPersonalDetails(page, { userName: `big${stamp}` });
      await fillContactAndVerify(page, { email: `big.${stamp}@example.com` });
      // Noise does not compress: its crop is well over a megabyte.
      let seed = 7;
      const noise = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) % 256;
      await choosePicture(page, png(1350, 2400, () => [noise(), noise(), noise()]), 'noise.png');
      await page.getByTestId('app.banner.info').filter({ hasText: 'Image size must not be greater than 1mb' }).first().waitFor();
      assert.equal(await page.getByTestId('signup.picture.chosen').count(), 0, 'the picture was taken');
      await page.getByTestId('signup.picture.upload').waitFor();
    },
  },
];
