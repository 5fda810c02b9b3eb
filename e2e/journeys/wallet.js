// Wallet: from the Gift tab to the wallet page, bank verification in the
// sheet, and a withdrawal to the verified account. Ada's wallet on the shared
// backend is put back as it was afterwards.
'use strict';

const assert = require('node:assert/strict');

const { expectText, openSignIn } = require('../lib/steps');

const ADA = { email: 'ada@example.com', pin: '1234' };

async function signIn(page, { email, pin }) {
  await page.getByTestId('signin.email.input').fill(email);
  await page.getByTestId('signin.pin.input').fill(pin);
  await page.getByTestId('signin.submit.button').click();
  await page.getByTestId('shell.tabbar.home.active').waitFor();
}

async function openWallet(page) {
  await page.getByTestId('shell.tabbar.gift').click();
  await page.getByTestId('gift.wallet.button').click();
  await page.getByTestId('wallet.screen.page').filter({ visible: true }).waitFor();
}

/** Ada's wallet records on the backend, to put back after the journey. */
function keepAdasWallet(server) {
  const ada = server.store.users.find((u) => u.email === ADA.email);
  assert.ok(ada, 'no demo user ada');
  // Read once so the seeded records exist before anything changes them.
  const data = server.store.features.get('wallet');
  assert.ok(data, 'the backend holds no wallet records');
  const wallet = data.wallets.get(ada.id);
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

const journeys = [];

/** Waits for the Gift tab's wallet button, which the Gift tab's page brings. */
journeys.pending = [
  {
    reason: 'the Gift tab has no wallet button yet',
    name: 'ada verifies her bank account and asks for a withdrawal from the wallet page',
    async run({ page, baseUrl, server }) {
      await openSignIn(page, baseUrl);
      await signIn(page, ADA);
      await openWallet(page);
      const ada = keepAdasWallet(server);
      try {
        await expectText(page, 'wallet.balance.amount', 'NGN 15,000.00');
        await page.getByTestId('wallet.history.item').nth(2).waitFor();
        assert.equal(await page.getByTestId('wallet.history.item').count(), 3);

        // Verification: the sheet's two pages, a refused account, then a good one.
        await page.getByTestId('wallet.screen.verify').click();
        await page.getByTestId('wallet.verification.start').click();
        await page.getByTestId('wallet.verification.bank.field').click();
        await page.getByTestId('wallet.verification.bank.item').filter({ hasText: 'First Bank of Nigeria' }).click();
        await page.getByTestId('wallet.verification.account').fill('012345678');
        await page.getByTestId('wallet.verification.bvn').fill('22212345678');
        await page.getByTestId('wallet.verification.submit').click();
        await page.getByText('Enter a valid account number').waitFor();
        await page.getByTestId('wallet.verification.account').fill('0123456789');
        await page.getByTestId('wallet.verification.submit').click();
        await page.getByTestId('wallet.verified.page').filter({ visible: true }).waitFor();

        // Withdrawal to the account just verified.
        await page.getByTestId('wallet.verified.page.button').click();
        await page.getByTestId('wallet.withdrawal.page').filter({ visible: true }).waitFor();
        await expectText(page, 'wallet.withdrawal.bankName', 'ADA OBI');
        await expectText(page, 'wallet.withdrawal.accountNumber', '0123456789');
        const amount = page.getByTestId('wallet.withdrawal.amount');
        await amount.pressSequentially('2000000');
        assert.equal(await amount.inputValue(), '20,000.00');
        await page.getByTestId('wallet.withdrawal.submit').click();
        await page.getByText('Your withdrawal amount exceeds your wallet balance').waitFor();
        await amount.fill('');
        await amount.pressSequentially('125050');
        assert.equal(await amount.inputValue(), '1,250.50');
        await page.getByTestId('wallet.withdrawal.submit').click();
        await page.getByTestId('wallet.withdrawn.page').filter({ visible: true }).waitFor();
        assert.match(
          await page.getByTestId('wallet.withdrawn.page.text').innerText(),
          /withdraw ₦1,250\.50 from your Glimor wallet/,
        );
        assert.equal(ada.wallet.balance, 13749.5);

        // "Okay" returns to the Gift tab; the wallet page then shows the new balance and entry.
        await page.getByTestId('wallet.withdrawn.page.button').click();
        await page.getByTestId('shell.tabbar.gift.active').waitFor();
        await openWallet(page);
        await expectText(page, 'wallet.balance.amount', 'NGN 13,749.50');
        await page.getByTestId('wallet.history.item').nth(3).waitFor();
        assert.equal(await page.getByTestId('wallet.screen.verify').count(), 0, 'the wallet still offers verification');
      } finally {
        ada.restore();
      }
    },
  },
];

module.exports = journeys;
