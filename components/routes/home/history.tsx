/*
 * Lists the active wallet's transactions, each as a link to its page on the explorer's site. The
 * rows come straight from the store through `toRow`, and nothing is fetched here. Choosing another
 * wallet in the list swaps the rows, because the selector follows the active wallet.
 */
import './history.css';
import { IonIcon } from '@ionic/react';
import { arrowDownCircle, arrowUpCircle, chevronForward } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { explorerWebUrl } from '../../../core/hosts.ts';
import { useQuarnState } from '../../../core/state.ts';
import type { TxSummary } from '../../../core/types.ts';
import { CardPage } from '../../ui/card-page.tsx';
import { ScrollBox } from '../../ui/scroll-box.tsx';
import { WalletList } from './actions/wallets-list.tsx';

/**
 * Spread onto the row's icon as props. The label is needed because no text in the row says which
 * way the coins went.
 */
const sent = { icon: arrowUpCircle, color: 'danger', 'aria-label': 'Sent' };
const received = { icon: arrowDownCircle, color: 'success', 'aria-label': 'Received' };

/**
 * `toWellFormed` replaces each unpaired surrogate with U+FFFD, so one malformed id gives a useless
 * link instead of breaking the whole list. Encoding also keeps a slash or question mark in an id
 * from changing the path.
 */
function toRow({ txid, isOwn, value, date }: TxSummary) {
  // The encoder throws at an unpaired surrogate, and the explorer may send any text.
  const page = `${explorerWebUrl}/tx/${encodeURIComponent(txid.toWellFormed())}`;

  return (
    <a key={txid} className="history-row" href={page} target="_blank" rel="noopener noreferrer">
      <IonIcon className="history-direction" {...(isOwn ? sent : received)} />
      <span>
        <strong>{value}</strong> <small className="muted">QUARN</small>
      </span>
      <IonIcon className="muted" icon={chevronForward} aria-hidden="true" />
      <small className="muted">{date}</small>
    </a>
  );
}

export function History() {
  const { t } = useTranslation();
  const txs = useQuarnState((state) => state.activeWallet.txs);

  return (
    <CardPage title={t('History')}>
      <WalletList uid="history-wallet-list" />
      <ScrollBox label={t('History')} height={400}>
        {txs.length > 0 ? txs.map(toRow) : <p className="history-empty muted">No History Found</p>}
      </ScrollBox>
    </CardPage>
  );
}
