import { type TransactionData } from '../transaction_data';
import { type Transactions } from '../response/transaction_list_response';

export const TransactionMapper = {
  toTransactionData(transaction: Transactions): TransactionData {
    const customer = transaction.initiator?.customer;
    return {
      // Named by the payer's first name, else the payer's e-mail.
      name: customer?.first_name ?? customer?.email ?? '',
      amount: transaction.amount ?? 0,
      // "time" is not shown; the history reads the creation time.
      createdAt: transaction.created_at ?? '',
      status: transaction.status ?? '',
      type: transaction.type ?? '',
    };
  },
};

export const TransactionListMapper = {
  toTransactionData: (transactions: readonly Transactions[]): TransactionData[] =>
    transactions.map(TransactionMapper.toTransactionData),
};
