/*
 * Lists the training types of one chosen category and opens the screen that fits the tapped type.
 * The category's id goes to a bloc from the registry, whose state drives the heading, the list and
 * CatalogueBody's loading and error views. A recorded type leads to the playlist with the whole
 * category, the others to the course tabs with the category's id and the type's id as mode.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { Repository } from '../../../net/rest/lmsRepository';
import { GemHeader } from '../../../ui/headers/GemHeader';
import { WidgetTrainingTypeItem } from '../components/CourseCards';
import { LmsCourceHeading } from '../components/LmsCourceHeading';
import shared from '../components/trainingShared.module.css';
import { LmsTrainingTypeBloc, TrainingTypeState } from '../controllers/catalogueBlocs';
import { CategoryList, TrainingMode } from '../models';
import { CatalogueBody } from './CatalogueBody';
import { RecordedVideoList } from './RecordedVideoList';
import { TrainingTabView } from './TrainingTabView';

/** A category's training types: recorded trainings open the playlist, the others the course tabs. */
export const LMSTrainingType = observer(function LMSTrainingType({ category: chosen }: { category: CategoryList }) {
  const t = useL10n();
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  // Here category is the bloc that loads the types; the category the partner tapped is the prop,
  // renamed to chosen.
  const category = Get.find(LmsTrainingTypeBloc);
  // Kept in state so that it stays the same object between renders; it is a dependency of the
  // effect below, which would otherwise fetch on each render.
  const [repository] = useState(() => new Repository());
  useLayoutEffect(() => {
    // The request carries a new CategoryList built from the id alone, not the chosen object. Retry
    // builds the same request.
    void category.getTraingType(new CategoryList(chosen.categoryId), repository);
  }, [category, chosen.categoryId, repository]);
  const state = category.state;
  // Empty until a response arrives, which also leaves the heading blank meanwhile. That isEmpty is
  // true during loading or after an error does no harm: CatalogueBody looks at it after those
  // states have been dealt with.
  const types = state instanceof TrainingTypeState ? (state.model.data ?? []) : [];
  return (
    <div className={shared.page} data-testid="training-type">
      <GemHeader title={chosen.categoryType} />
      <LmsCourceHeading title={types.length > 0 ? `${t.select} ${t.trainingtype}` : ''} />
      <CatalogueBody state={state} noInternetText={t.noInternetConnection} onRetry={() => void category.getTraingType(new CategoryList(chosen.categoryId), repository)} isEmpty={types.length === 0}>
        <div className={`${shared.scroll} ${shared.list}`} style={{ paddingBottom: 0 }}>
          {types.map((type, i) => (
            <WidgetTrainingTypeItem
              key={`${type.id}-${i}`}
              trainingType={type}
              onTap={() => whileOnTop(() => void navigator.pushPage(type.id === TrainingMode.recorded ? <RecordedVideoList title={chosen.categoryType} category={chosen} /> : <TrainingTabView categoryId={chosen.categoryId} modeId={type.id} />, undefined, undefined, 'fade'))}
            />
          ))}
        </div>
      </CatalogueBody>
    </div>
  );
});
