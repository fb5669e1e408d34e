/*
 * Draws the dealer's header card from the first profile in its list and, on a home screen that has
 * just opened, fetches that profile first. A card that fetches starts with an empty list and a
 * placeholder; the reply updates the app-wide category and the session, then fills the card's own
 * list. Any other card starts from the profile the session already holds and asks nothing. Colours
 * and pictures come from the profile as text, so each has a fallback for when it is missing or
 * unreadable.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { BaseTradoraRemoteDataSourceKey } from '../../core/locator/dataSourceKeys';
import { useNavigator } from '../../core/navigation/hooks';
import { RouteNames } from '../../core/navigation/routeNames';
import { useWhileOnTop } from '../../core/navigation/useWhileOnTop';
import { homeScreenJustOpened, setCurrentUserCategory } from '../../core/session/profileCardValues';
import { applyProfileList, takeSignInProfile } from '../../core/session/profileRefresh';
import { UserDataController } from '../../core/session/userDataController';
import { sl } from '../../lib/locator/serviceLocator';
import { logger } from '../../lib/logging/logger';
import { Get } from '../../lib/registry/get';
import type { UserProfile } from '../../net/models/userProfile';
import { argbToCss } from './argbColour';
import { ClockWidget } from './ClockWidget';
import styles from './DealerSegmentationWidget.module.css';
import { cardInsets, fetchUserDataFromSharedPref } from './profileCard';
import shared from './profileCard.module.css';
import { TodayText } from './TodayText';

export interface DealerSegmentationWidgetProps {
  top: number;
  bottom: number;
  /**
   * Multiplied by `--scale-w`, or by 1 where that variable is not set: 24 at a factor of 1.5 gives
   * 36px.
   */
  horizontalPadding: number;
  /**
   * Needed both for the fetch and for the scheme line; a card elsewhere has neither.
   */
  isHomeScreen: boolean;
}

// White reads on the category banners; a colour the server writes wrongly falls back to it.
const DEFAULT_TEXT = '#ffffff';

/**
 * Fetches the profile for the home screen's dealer card and hands it to the session and the app-wide
 * category. The session is updated even when the card has gone meanwhile; only the card's own state is not.
 * Right after a sign-in, the list the sign-in has just read is the card's: it is not asked again.
 */
export async function callUserProfileAPI(): Promise<UserProfile[] | undefined> {
  try {
    // Taking the list also uses it up: the next card that fetches gets nothing here and asks the
    // server.
    const kept = takeSignInProfile();
    let list: UserProfile[];
    // A copy, so the list passed on is not the array that was kept. An empty kept list is still
    // truthy and also skips the request.
    if (kept) list = [...kept];
    else {
      const result = await sl.get(BaseTradoraRemoteDataSourceKey).getUserProfile();
      // Undefined means the fetch failed, which the card tells apart from a reply with no
      // profiles.
      if (result.isLeft) return undefined;
      list = result.value;
    }
    // An empty reply changes neither the category nor the session; without this check `list[0]`
    // would be undefined and reading its category would throw.
    if (list.length > 0) {
      // Stored in lower case, so "Prime" from the server is kept as "prime".
      setCurrentUserCategory(list[0].userCategoryName.toLowerCase());
      applyProfileList(list);
    }
    return list;
  } catch (error) {
    // An error thrown above ends like a failed reply. The card's effect has only a `then`, so a
    // rejected promise would leave it showing its placeholder for good.
    logger.error('The dealer card could not fetch the profile', error);
    return undefined;
  }
}

/** A cached network picture that simply leaves its place empty when it cannot be loaded. */
function CategoryImage({ src, className }: { src: string; className: string }) {
  const [failed, setFailed] = useState(false);
  if (!src || failed) return null;
  return <img className={className} src={src} alt="" loading="lazy" onError={() => setFailed(true)} />;
}

/**
 * With a partner's photo, the category's picture is laid over it as a badge; without one, the
 * profile's default image takes the whole circle. As an observer it redraws when the shared photo
 * address changes.
 */
const CategoryAvatar = observer(function CategoryAvatar({ profile }: { profile: UserProfile }) {
  const url = Get.find(UserDataController).profileImageUrl;
  // The profile's own colour at 0.3 opacity; a colour that cannot be read leaves the circle
  // see-through.
  const fill = argbToCss(profile.profileBackgroundColour, 0.3) ?? 'transparent';
  return (
    <span className={styles.categoryAvatar} style={{ background: fill }}>
      {url ? (
        <>
          <CategoryImage src={url} className={styles.categoryPhoto} />
          <CategoryImage src={profile.userCategoryProfileImage} className={styles.categoryBadge} />
        </>
      ) : (
        <CategoryImage src={profile.defaultImage} className={styles.categoryPhoto} />
      )}
    </span>
  );
});

/** The first-tenant dealer's header card in the colours and banner of his category. */
export function DealerSegmentationWidget({ top, bottom, horizontalPadding, isHomeScreen }: DealerSegmentationWidgetProps) {
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  // Decided at the first render and kept in a ref, so a later change of the "just opened" flag
  // neither starts a second fetch nor cancels this one.
  const fetchOnCreate = useRef(isHomeScreen && homeScreenJustOpened.get());
  // Either way the shared photo is set from the profile the session holds: a card that fetches would otherwise
  // draw the category's picture in place of the partner's photo after the app opens again.
  const [list, setList] = useState<UserProfile[]>(() => {
    const held = fetchUserDataFromSharedPref();
    // A card that fetches starts empty because the reply is appended and only the first entry is
    // drawn: a held profile would stay in front of the fresh one.
    return fetchOnCreate.current ? [] : held;
  });
  // True from the first render for a card that fetches, so the placeholder shows at once and not
  // only after the effect has run.
  const [loading, setLoading] = useState(fetchOnCreate.current);
  useEffect(() => {
    if (!fetchOnCreate.current) return;
    let mounted = true;
    void callUserProfileAPI().then((fetched) => {
      // The session and the category are already updated by now; only the state of a card that is
      // gone is left alone.
      if (!mounted) return;
      if (fetched) setList((old) => [...old, ...fetched]);
      // Runs after a failure too, so the placeholder gives way to the bare spacing instead of
      // staying.
      setLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, []);
  const first = list[0];
  // Three outcomes: still loading draws the placeholder, loaded without a profile draws only the
  // card's spacing, and otherwise the full card follows below.
  if (loading || !first) {
    // While the profile is on its way the card keeps the room it will take, so what is below does not jump.
    if (!loading) return <div style={cardInsets(top, bottom, horizontalPadding)} data-testid="dealer-card-empty" />;
    // The non-breaking spaces give the empty text lines their height, and the scheme row is
    // reserved on the home screen only. The date and the clock need no profile, so they already
    // run here.
    return (
      <div style={cardInsets(top, bottom, 0)} data-testid="dealer-card-empty">
        <div
          className={`${shared.dealerCard} ${styles.pending}`}
          style={{ marginLeft: `calc(${horizontalPadding}px * var(--scale-w, 1))`, marginRight: `calc(${horizontalPadding}px * var(--scale-w, 1))` }}
          aria-hidden="true"
        >
          <span className={styles.dealerRow}>
            <span className={styles.categoryAvatar} />
            <span className={shared.identity}>
              <span className={shared.sapCode}>{'\u00a0'}</span>
              <span className={shared.name}>{'\u00a0'}</span>
            </span>
            <span className={shared.when}>
              <TodayText className={shared.date} />
              <ClockWidget useTextColor textColor="#fff" />
            </span>
          </span>
          {isHomeScreen && (
            <span className={styles.scheme}>
              <span className={styles.schemeRow}>
                <span className={styles.schemeIconCircle} />
                <span className={shared.identity}>
                  <span className={styles.schemeHeading}>{'\u00a0'}</span>
                  <span className={styles.schemeText}>{'\u00a0'}</span>
                </span>
              </span>
            </span>
          )}
        </div>
      </div>
    );
  }
  // The colours fall back in steps: an unreadable scheme colour takes the text colour, and an
  // unreadable text colour becomes white, so with both unreadable the heading is white as well.
  const text = argbToCss(first.textColour) ?? DEFAULT_TEXT;
  const schemeColour = argbToCss(first.schemeTextColour) ?? text;
  const circle = argbToCss(first.profileBackgroundColour, 0.3) ?? 'transparent';
  // One of the three is enough to open the row, and each part is then drawn only if it has a
  // value. With none of them the result is an empty value, which React draws as nothing.
  const showScheme = isHomeScreen && (first.schemeIcon || first.schemeHeading || first.schemeText);
  // The side padding is a margin on the button here, so `cardInsets` gets 0 for it; passing it in
  // both places would indent the card twice.
  return (
    <div style={cardInsets(top, bottom, 0)}>
      <button
        type="button"
        className={shared.dealerCard}
        style={{
          marginLeft: `calc(${horizontalPadding}px * var(--scale-w, 1))`,
          marginRight: `calc(${horizontalPadding}px * var(--scale-w, 1))`,
          backgroundImage: first.homePageBannerOnUserCategory ? `url("${encodeURI(first.homePageBannerOnUserCategory)}")` : undefined,
          color: text,
        }}
        onClick={() => whileOnTop(() => void navigator.push(RouteNames.userprofile))}
        data-testid="profile-header"
      >
        <span className={styles.dealerRow}>
          <CategoryAvatar profile={first} />
          <span className={shared.identity}>
            <span className={shared.sapCode} style={{ color: text }} data-testid="profile-header-code">
              {first.sapCode}
            </span>
            <span className={shared.name} style={{ color: text }} data-testid="profile-header-name">
              {first.name}
            </span>
          </span>
          <span className={shared.when}>
            <TodayText className={shared.date} style={{ color: text }} />
            <ClockWidget useTextColor textColor={text} />
          </span>
        </span>
        {showScheme && (
          <span className={styles.scheme} data-testid="dealer-scheme">
            <span className={styles.schemeRow}>
              {first.schemeIcon && (
                <span className={styles.schemeIconCircle} style={{ background: circle }}>
                  <CategoryImage src={first.schemeIcon} className={styles.schemeIcon} />
                </span>
              )}
              <span className={shared.identity}>
                {first.schemeHeading && (
                  <span className={styles.schemeHeading} style={{ color: schemeColour }}>
                    {first.schemeHeading}
                  </span>
                )}
                {first.schemeText && (
                  <span className={styles.schemeText} style={{ color: text }}>
                    {first.schemeText}
                  </span>
                )}
              </span>
            </span>
          </span>
        )}
      </button>
    </div>
  );
}
