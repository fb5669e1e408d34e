import { useEffect, useState } from 'react';
import { Get } from '../../../lib/registry/get';
import { NotificationController } from '../../notifications/controllers/notificationController';
import type { TransactionData } from '../../notifications/models';

export type TransactionView = { phase: 'loading' } | { phase: 'failed' } | { phase: 'ready'; data: TransactionData };

/**
 * The transaction a notification points to. The shared controller still holds the one an earlier page
 * loaded until the reply arrives, and keeps it when the reply lists none, so the page shows the
 * transaction only once it is the one asked for, and otherwise says it could not be loaded.
 */
export function transactionView(controller: NotificationController, transactionId: string, asked: boolean): TransactionView {
  if (!asked || controller.isTransactionLoading) return { phase: 'loading' };
  const data = controller.transactionData;
  return data.transactionId === transactionId && transactionId !== '' ? { phase: 'ready', data } : { phase: 'failed' };
}

/** Loads the transaction when the page opens and again on `retry`; read the view with `transactionView`. */
export function useNotificationTransaction(transactionId: string, transactionType: string) {
  const controller = Get.find(NotificationController);
  const [round, setRound] = useState(0);
  const [askedRound, setAskedRound] = useState(-1);
  useEffect(() => {
    let live = true;
    void controller.fetchTransactionDetails(transactionId, transactionType).then(() => live && setAskedRound(round));
    return () => {
      live = false;
    };
  }, [controller, transactionId, transactionType, round]);
  return { controller, asked: askedRound === round, retry: () => setRound((r) => r + 1) };
}

/** The view of the transaction a notification's page shows, loaded as the page opens, and the retry of a failed load. */
export function useNotificationView(transactionId: string, transactionType: string): { view: TransactionView; retry: () => void } {
  const { controller, asked, retry } = useNotificationTransaction(transactionId, transactionType);
  return { view: transactionView(controller, transactionId, asked), retry };
}
