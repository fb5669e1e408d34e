/*
 * Lists the training categories and opens the chosen one's training types. Mounting starts a fetch
 * on the shared LmsCategoryBloc, whose observed state decides what CatalogueBody and the heading
 * show; retrying calls the same fetch again.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { Repository } from '../../../net/rest/lmsRepository';
import { GemHeader } from '../../../ui/headers/GemHeader';
import { ScreenContent } from '../../../ui/layout/ScreenContent';
import { WidgetCategoryItem } from '../components/CourseCards';
import { LmsCourceHeading } from '../components/LmsCourceHeading';
import shared from '../components/trainingShared.module.css';
import { CategoryResponseState, LmsCategoryBloc } from '../controllers/catalogueBlocs';
import { CatalogueBody } from './CatalogueBody';
import { LMSTrainingType } from './LMSTrainingType';

/** The training catalogue: the service's categories; each opening fetches them again. */
const TrainingCategory = observer(function TrainingCategory() {
  const t = useL10n();
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  const category = Get.find(LmsCategoryBloc);
  const [repository] = useState(() => new Repository());
  // The repository is kept in state so that its identity holds between renders. One made afresh on
  // each render would change the dependencies, and every state change would start another fetch.
  useLayoutEffect(() => {
    void category.getCategory(repository);
  }, [category, repository]);
  const state = category.state;
  // Loading, failure and an answer without data all give an empty list. That blanks the heading's
  // title and tells CatalogueBody that there is nothing to list, so the heading does not appear
  // above a spinner or an error.
  const categories = state instanceof CategoryResponseState ? (state.model.data ?? []) : [];
  return (
    <div className={shared.page} data-testid="training-category">
      <GemHeader title={t.capability_buildings} />
      <ScreenContent>
        <LmsCourceHeading title={categories.length > 0 ? `${t.select} ${t.category}` : ''} />
        <CatalogueBody state={state} noInternetText={t.noInternetConnection} onRetry={() => void category.getCategory(repository)} isEmpty={categories.length === 0}>
          <div className={`${shared.scroll} ${shared.list}`}>
            {categories.map((c, i) => (
              <WidgetCategoryItem key={`${c.categoryId}-${i}`} category={c} onTap={() => whileOnTop(() => void navigator.pushPage(<LMSTrainingType category={c} />, undefined, undefined, 'fade'))} />
            ))}
          </div>
        </CatalogueBody>
      </ScreenContent>
    </div>
  );
});

export default TrainingCategory;
