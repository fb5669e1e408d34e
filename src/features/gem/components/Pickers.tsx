/*
 * Offers choices as a column of buttons and hands the title of the pressed one to the caller
 * through `onSelected`. One picker takes its choices from the server: it creates its own bloc,
 * asks for the modules at once and draws whatever state the bloc is in. The other builds a fixed
 * pair from the localised texts and needs no request. Both draw their choices with the same entry
 * button and keep no selection of their own.
 */
import { observer } from 'mobx-react-lite';
import { GemTexts } from '../../../l10n/gemTexts';
import { useL10n } from '../../../l10n/useL10n';
import { useViewBloc } from '../../../lib/bloc/useViewBloc';
import { RequestState } from '../../../lib/request/request';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { CategoryTypeBloc, GetCategoryTypeEvent } from '../controllers/gemBlocs';
import detailsLook from '../screens/gemDetails.module.css';
import pageLook from '../screens/gemPage.module.css';
import styles from './Pickers.module.css';

/**
 * `type="button"` keeps a press from submitting a form the picker may stand in. The entries share
 * one test id, so a test has to tell them apart by title or position.
 */
function Entry({ title, description, onPress }: { title: string; description: string; onPress: () => void }) {
  return (
    <button type="button" className={styles.entry} onClick={onPress} data-testid="gem-entry">
      <span className={styles.entryTitle}>{title}</span>
      <span className={styles.entryDesc}>{description}</span>
    </button>
  );
}

/** The server's marketplace modules; the picked module's title goes to `onSelected`. */
export const CategoryTypeWidget = observer(function CategoryTypeWidget({ onSelected }: { onSelected: (title: string) => void }) {
  // The hooks stand above the early returns below, because React needs them to run in the same
  // order on each render.
  const t = useL10n();
  const bloc = useViewBloc(
    () => new CategoryTypeBloc(),
    (b) => void b.add(new GetCategoryTypeEvent()),
  );
  const { requestState, saleTypeData, getSaleTypeMessage } = bloc.state;
  // A fresh bloc state is already `loading`, so the spinner shows from the first render, before
  // the first event is handled.
  if (requestState === RequestState.loading)
    return (
      <div className={pageLook.box174}>
        <CommonProgressIndicatorWidget strokeWidth={4} />
      </div>
    );
  // No module to offer is no marketplace to enter: said as such, with the way to ask again.
  if (requestState === RequestState.failure || saleTypeData.length === 0)
    return (
      <div className={pageLook.box174} data-testid="gem-modules-failed">
        <span>{requestState === RequestState.failure ? getSaleTypeMessage || GemTexts.somethingWentWrongPleaseRetry : t.noRecordFound}</span>
        <button type="button" className={detailsLook.linkText} onClick={() => void bloc.add(new GetCategoryTypeEvent())}>
          {GemTexts.retry}
        </button>
      </div>
    );
  // The index in the key keeps two modules with the same title apart for React; `onSelected` still
  // gets the bare title.
  return (
    <div>
      <h2 className={styles.pickerHeading}>{t.gemSupport}</h2>
      <div className={styles.entries}>
        {saleTypeData.map((m, i) => (
          <Entry key={`${m.sGEMMODULE}-${i}`} title={m.sGEMMODULE} description={m.sGEMMODULE_Desc} onPress={() => onSelected(m.sGEMMODULE)} />
        ))}
      </div>
    </div>
  );
});

/** State tenders or central PSU tenders. */
export function TendersTypeWidget({ onSelected }: { onSelected: (title: string) => void }) {
  const t = useL10n();
  // The titles are localised, so the text handed to `onSelected` changes with the language; a
  // caller that branches on it has to compare with the same `t` texts.
  const tenderTypes = [
    { title: t.gemStateTenders, description: t.gemViewAllTenders },
    { title: t.gemCentralPsus, description: t.gemViewAllPsus },
  ];
  return (
    <div className={styles.entries}>
      {tenderTypes.map((e) => (
        <Entry key={e.title} title={e.title} description={e.description} onPress={() => onSelected(e.title)} />
      ))}
    </div>
  );
}
