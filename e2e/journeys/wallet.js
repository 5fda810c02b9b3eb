// Wallet: from the Gift tab to the wallet page, bank verification in the
// sheet, and a withdrawal to the verified account. Ada's wallet on the shared
// backend is put back as it was afterwards.
'use strict';

const assert = require('node:assert/strict');

const { clearField, tap, typeInto } = require('../lib/gestures');
const { ADA, eventually, expectText, openSignIn, signIn } = require('../lib/steps');

const WITHDRAWAL = 1250.5;

/** A balance as the count-up shows it. */
function countupText(amount) {
  return `NGN ${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

async function openWallet(page) {
  await tap(page.getByTestId('shell.tabbar.gift'));
  await tap(page.getByTestId('gift.wallet.button'));
  await page.getByTestId('wallet.screen.page').filter({ visible: true }).waitFor();
}

/** Ada's wallet records on the backend, to put back after the journey. */
function keepAdasWallet(server) {
  const ada = server.store.users.find((u) => u.email === ADA.email);
  assert.ok(ada, 'no demo user ada');
  // The backend runs in this process (through tsx): its own module seeds the records if no request has yet.
  const { walletData, walletOf } = require('../../devserver/wallet_data.ts');
  const data = walletData(server.store);
  const wallet = walletOf(server.store, ada.id);
  const kept = {
    balance: wallet.balance,
    ledgerBalance: wallet.ledgerBalance,
    updatedAt: wallet.updatedAt,
    transactions: [...wallet.transactions],
    accounts: data.bankAccounts.get(ada.id),
    payouts: data.payouts.length,
  };
  return {
    wallet,
    restore() {
      Object.assign(wallet, {
        balance: kept.balance,
        ledgerBalance: kept.ledgerBalance,
        updatedAt: kept.updatedAt,
        transactions: kept.transactions,
      });
      if (kept.accounts === undefined) data.bankAccounts.delete(ada.id);
      else data.bankAccounts.set(ada.id, kept.accounts);
      data.payouts.splice(kept.payouts);
    },
  };
}

/** The wallet page's verification sheet: its two pages, the bank, the account number and BVN typed, "Verify Details". */
async function submitVerification(page, accountNumber) {
  await tap(page.getByTestId('wallet.screen.verify'));
  await tap(page.getByTestId('wallet.verification.start'));
  await tap(page.getByTestId('wallet.verification.bank.field'));
  await tap(page.getByTestId('wallet.verification.bank.item').filter({ hasText: 'First Bank of Nigeria' }));
  await typeInto(page.getByTestId('wallet.verification.account'), accountNumber);
  await typeInto(page.getByTestId('wallet.verification.bvn'), '22212345678');
  await tap(page.getByTestId('wallet.verification.submit'));
}

/** A good account verified, then the success page's "Request Withdrawal". */
async function verifyAndOpenWithdrawal(page) {
  await submitVerification(page, '0123456789');
  await page.getByTestId('wallet.verified.page').filter({ visible: true }).waitFor();
  await tap(page.getByTestId('wallet.verified.page.button'));
  await page.getByTestId('wallet.withdrawal.page').filter({ visible: true }).waitFor();
}

const journeys = [
  {
    name: 'ada verifies her bank account and asks for a withdrawal from the wallet page',
    async run({ page, baseUrl, server }) {
      const ada = keepAdasWallet(server);
      try {
        await openSignIn(page, baseUrl);
        await signIn(page, ADA);
        await openWallet(page);
        // Other journeys share the backend: the balance and history are read from it, not assumed.
        const startBalance = ada.wallet.balance;
        const startRows = Math.min(30, ada.wallet.transactions.length);
        assert.ok(startBalance >= WITHDRAWAL, `ada's balance ${startBalance} is too low for the journey`);
        await expectText(page, 'wallet.balance.amount', countupText(startBalance));
        await page.getByTestId('wallet.history.item').nth(startRows - 1).waitFor();
        assert.equal(await page.getByTestId('wallet.history.item').count(), startRows);

        // Verification: the sheet's two pages, a refused account, then a good one.
        await submitVerification(page, '012345678');
        await page.getByText('Enter a valid account number').waitFor();
        await typeInto(page.getByTestId('wallet.verification.account'), '0123456789');
        await tap(page.getByTestId('wallet.verification.submit'));
        await page.getByTestId('wallet.verified.page').filter({ visible: true }).waitFor();

        // Withdrawal to the account just verified.
        await tap(page.getByTestId('wallet.verified.page.button'));
        await page.getByTestId('wallet.withdrawal.page').filter({ visible: true }).waitFor();
        await expectText(page, 'wallet.withdrawal.bankName', 'ADA OBI');
        await expectText(page, 'wallet.withdrawal.accountNumber', '0123456789');
        const amount = page.getByTestId('wallet.withdrawal.amount');
        // A kobo more than the balance.
        await typeInto(amount, String(Math.round(startBalance * 100) + 1));
        await tap(page.getByTestId('wallet.withdrawal.submit'));
        await page.getByText('Your withdrawal amount exceeds your wallet balance').waitFor();
        await clearField(amount);
        await typeInto(amount, '125050');
        assert.equal(await amount.inputValue(), '1,250.50');
        await tap(page.getByTestId('wallet.withdrawal.submit'));
        await page.getByTestId('wallet.withdrawn.page').filter({ visible: true }).waitFor();
        assert.match(
          await page.getByTestId('wallet.withdrawn.page.text').innerText(),
          /withdraw ₦1,250\.50 from your Glimor wallet/,
        );
        assert.equal(ada.wallet.balance, startBalance - WITHDRAWAL);

        // "Okay" returns to the Gift tab; the wallet page then shows the new balance and entry.
        await tap(page.getByTestId('wallet.withdrawn.page.button'));
        await page.getByTestId('shell.tabbar.gift.active').waitFor();
        await openWallet(page);
        await expectText(page, 'wallet.balance.amount', countupText(startBalance - WITHDRAWAL));
        await expectText(page, 'wallet.history.status', 'Pending');
        assert.equal(await page.getByTestId('wallet.history.item').count(), Math.min(30, startRows + 1));
        assert.equal(await page.getByTestId('wallet.screen.verify').count(), 0, 'the wallet still offers verification');
      } finally {
        ada.restore();
      }
    },
  },
  {
    name: 'a withdrawal keeps its amount while the request runs, and the success page names the amount sent',
    async run({ page, baseUrl, server }) {
      const ada = keepAdasWallet(server);
      try {
        ada.wallet.balance = Math.max(ada.wallet.balance, 6000);
        const startBalance = ada.wallet.balance;
        // The payout request is held until the field has been typed over.
        const sent = [];
        let release;
        const held = new Promise((resolve) => {
          release = resolve;
        });
        await page.route('**/api/wallet/payout', async (route) => {
          sent.push(route.request().postDataJSON());
          await held;
          await route.continue();
        });

        await openSignIn(page, baseUrl);
        await signIn(page, ADA);
        await openWallet(page);
        await expectText(page, 'wallet.balance.amount', countupText(startBalance));
        await verifyAndOpenWithdrawal(page);
        const amount = page.getByTestId('wallet.withdrawal.amount');
        await typeInto(amount, '5000');
        assert.equal(await amount.inputValue(), '50.00');
        await tap(page.getByTestId('wallet.withdrawal.submit'));
        await page.getByTestId('wallet.withdrawal.submit.spinner').waitFor();
        await eventually(page, () => sent.length, (n) => n > 0, 'the payout request');
        assert.deepEqual(sent, [{ amount: 50 }]);

        // Typing into the field while it runs changes nothing.
        await tap(page.getByTestId('wallet.withdrawal.amount.box'));
        await page.keyboard.type('00');
        assert.equal(await amount.inputValue(), '50.00');
        release();
        await page.getByTestId('wallet.withdrawn.page').filter({ visible: true }).waitFor();
        assert.match(await page.getByTestId('wallet.withdrawn.page.text').innerText(), /withdraw ₦50\.00 from your Glimor wallet/);
        assert.deepEqual(sent, [{ amount: 50 }]);
        assert.equal(ada.wallet.balance, Math.round(startBalance * 100 - 5000) / 100);
      } finally {
        ada.restore();
      }
    },
  },
];

module.exports = journeys;
