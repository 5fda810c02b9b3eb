/*
 * Renders the transaction history of the wallet page in one of four forms: a spinner, a failure
 * with a retry, an empty notice or the rows. The controller's state feeds the choice, and the
 * retry calls its getTransactions. Each transaction passes through small pure functions that turn
 * its raw type, status and creation time into an icon, a coloured label and a date text. Those
 * functions have a fallback for unknown values, so one odd record does not stop the other rows
 * from showing.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AmountText } from '../../../common_widgets/amount_text';
import { LoadFailedWidget } from '../../../common_widgets/load_failed_widget';
import { SvgWidget } from '../../../common_widgets/svg_widget';
import { useRead, useWatch } from '../../../providers';
import { argb, AppColors, outfitText, useAppDimension, useAppTheme } from '../../../services/theme';
import { DateParser } from '../../../utils/date_parser';
import { listShows } from '../../../utils/view_state';
import { walletsControllerProvider } from '../controller/wallets_controller';
import { type TransactionData } from '../models/transaction_data';

/**
 * Typed by plain string, so the compiler accepts any key, although a missing one gives undefined
 * at run time. Read it through transactionIcon, which checks first.
 */
const typeIcons: Record<string, string> = {
  INFLOW: 'assets/icons/receive-square-2.svg',
  OUTFLOW: 'assets/icons/send-sqaure-2.svg',
};

const statusLabels: Record<string, { label: string; color: string }> = {
  // Each darkened (same hue) from 0xff5dcf95, 0xffe45044 and 0xffebce7e to read at 4.5:1.
  SUCCESS: { label: 'Successful', color: argb(0xff268153) },
  FAILED: { label: 'Failed', color: argb(0xffd82d1f) },
};
/**
 * Kept out of the table because it is the fallback rather than a match: the text "PENDING" gets
 * here the same way as an unknown status.
 */
const pending = { label: 'Pending', color: argb(0xff8c6d16) };

/** The icon of a transaction type; exact, case-sensitive. */
export function transactionIcon(type: string): string {
  // An own-property check rather than a plain lookup: a type such as "constructor" would otherwise
  // find the member inherited from Object.prototype and pass a function on as the path.
  return Object.hasOwn(typeIcons, type) ? typeIcons[type] : 'assets/icons/receive-square.svg';
}

/** The label and colour of a status; anything but "SUCCESS" and "FAILED" is pending. */
export function transactionStatus(status: string): { label: string; color: string } {
  // The match is case-sensitive, so "success" in lower case shows as Pending.
  return Object.hasOwn(statusLabels, status) ? statusLabels[status] : pending;
}

/** The row's date; a time that no pattern reads shows no date rather than failing the history. */
export function transactionDateText(createdAt: string): string {
  // A missing time is answered here, without asking the parser.
  if (createdAt === '') return '';
  try {
    // The parser may throw on a text it can't read. This runs while the list renders, so an
    // uncaught error would take down the whole history and not just one date.
    return DateParser.getTransactionDate(createdAt);
  } catch {
    return '';
  }
}

export function TransactionEmptyWidget() {
  const dims = useAppDimension();
  return (
    <View testID="wallet.history.empty" style={styles.centred}>
      <SvgWidget path="assets/icons/empty_gift_icon.svg" width={100} height={100} />
      <Text style={outfitText({ size: dims.textSize14, weight: 400, color: AppColors.mutedInk })}>No transactions found</Text>
    </View>
  );
}

export function TransactionLoadingWidget() {
  const theme = useAppTheme();
  return (
    <View style={styles.centred}>
      <ActivityIndicator testID="wallet.history.loading" color={theme.primaryColor} />
    </View>
  );
}

/**
 * What one row needs. Status and type are the raw values, which the row translates itself, whereas
 * the date must arrive as finished text.
 */
export interface TransactionItemProps {
  name: string;
  amount: number;
  date: string;
  status: string;
  type: string;
}

/**
 * The name is cut to one line with an ellipsis, and its column takes the width left over, so a
 * long name can't push the status and date out of the row.
 */
export function TransactionItem({ name, amount, date, status, type }: TransactionItemProps) {
  const dims = useAppDimension();
  const shown = transactionStatus(status);
  return (
    <View testID="wallet.history.item" style={styles.item}>
      <SvgWidget testID="wallet.history.icon" path={transactionIcon(type)} width={32} height={32} />
      <View style={styles.middle}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={outfitText({ size: dims.textSize14, weight: 500, color: AppColors.ink })}>
          {name}
        </Text>
        <AmountText amount={amount} size={dims.textSize12} color={AppColors.grey} testID="wallet.history.amount" />
      </View>
      <View style={styles.right}>
        <Text testID="wallet.history.status" style={outfitText({ size: dims.textSize12, weight: 500, color: shown.color })}>
          {shown.label}
        </Text>
        <Text testID="wallet.history.date" style={outfitText({ size: dims.textSize10, weight: 400, color: AppColors.mutedInk })}>
          {date}
        </Text>
      </View>
      <SvgWidget path="assets/icons/arrow-right.svg" width={16} height={16} />
    </View>
  );
}

/** Every row at once: the page scrolls, not the list. */
export function TransactionListView({ transactions }: { transactions: readonly TransactionData[] }) {
  // An empty history is decided here and not in TransactionHistory, so each caller of the list
  // gets the notice for zero rows.
  if (transactions.length === 0) return <TransactionEmptyWidget />;
  return (
    <View testID="wallet.history.list">
      {transactions.map((t, i) => (
        <TransactionItem
          // The rows have no id of their own; the history is replaced whole.
          key={i}
          name={t.name}
          amount={t.amount}
          date={transactionDateText(t.createdAt)}
          status={t.status}
          type={t.type}
        />
      ))}
    </View>
  );
}

/**
 * The order of the checks matters: loading is asked first, so a retry after a failure shows the
 * spinner in place of the failure notice as soon as isTransactionLoading turns true.
 */
export function TransactionHistory() {
  const dims = useAppDimension();
  const loading = useWatch(walletsControllerProvider, (s) => s.isTransactionLoading);
  const transactions = useWatch(walletsControllerProvider, (s) => s.transactions);
  // Only the answer 'failed' is acted on. Any other falls through to the list, which handles zero
  // rows itself.
  const shows = useWatch(walletsControllerProvider, (s) => listShows(s.transactions.length, s.transactionsLoadState));
  const wallet = useRead(walletsControllerProvider);
  return (
    <View style={styles.history}>
      <Text style={outfitText({ size: dims.textSize16, weight: 500, color: AppColors.ink })}>Transaction history</Text>
      <View style={{ height: dims.height10 }} />
      {loading ? (
        <TransactionLoadingWidget />
      ) : shows === 'failed' ? (
        <LoadFailedWidget testID="wallet.history.failed" what="The transactions" onRetry={() => void wallet.getTransactions()} />
      ) : (
        <TransactionListView transactions={transactions} />
      )}
    </View>
  );
}

/**
 * The middle column's flex of 1 absorbs the free width between the icon and the right-hand column.
 */
const styles = StyleSheet.create({
  history: { marginTop: 30 },
  centred: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20, gap: 10 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    gap: 10,
    borderBottomWidth: 1,
    borderBottomColor: argb(0xffeeeeee),
  },
  middle: { flex: 1, gap: 4 },
  right: { alignItems: 'flex-end', gap: 4 },
});
