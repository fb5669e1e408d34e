/*
 * Runs PopupQueue against in-memory sources and checks what it fetches, what opens in which order,
 * and which session flags end up set. Each queue case builds its fakes from a Setup, may cover
 * home first, awaits checkToShowPopUpSurvey, and then reads the arrays and the session object that
 * the fakes write to. The fake openPopup also plays the user, either by calling onShowSurvey or by
 * covering home. The last group checks isValidImageUrl on its own with a substituted fetch, so its
 * requests stay off the network.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../lib/logging/logger';
import type { AlertNotification } from '../models';
import { isValidImageUrl, PopupQueue, type PopupQueueDeps } from './popupQueue';

beforeAll(() => logger.setSink(() => {}));

/**
 * The default address is built from the id, because badUrls matches pop-ups by address.
 */
const popup = (id: number, imageUrl = `https://media.example/${id}.png`): AlertNotification => ({
  title: `P${id}`,
  imageUrl,
  isActionable: true,
  actionType: 'Web Link',
  navigationModule: '',
  weblink: '',
  id,
  comId: '',
  contentType: 'image',
});

interface Setup {
  tdsDocs?: string[];
  fse?: boolean;
  popups?: AlertNotification[];
  survey?: number;
  badUrls?: string[];
  /**
   * Feeds both the session flag and fseShownCopy, since the start reads the copy while the step
   * after the last TDS document reads the flag.
   */
  fseShown?: boolean;
  /** What the user does with each opened pop-up: "close" (last one's close button starts the survey) or "back". */
  popupClose?: 'close' | 'back' | 'navigate';
}

/** The queue over fakes that record the order things open in. */
function queue(setup: Setup = {}) {
  const opened: string[] = [];
  // Shared by cover() and openPopup. Nothing sets it back, so once home is covered isHomeOnTop
  // stays false for the rest of the case.
  let covered = false;
  const session = {
    isTDSAgreementAppeared: false,
    isFseAgreementAppeared: setup.fseShown ?? false,
    isPopUpAppeared: false,
    isSurveyFormAppeared: false,
    updateIsTDSAgreementAppeared: () => void (session.isTDSAgreementAppeared = true),
    updateIsPopUpAppeared: () => void (session.isPopUpAppeared = true),
    updateIsSurveyFormAppeared: () => void (session.isSurveyFormAppeared = true),
  };
  const fetched: string[] = [];
  const deps: PopupQueueDeps = {
    session,
    fseShownCopy: session.isFseAgreementAppeared,
    isHomeOnTop: () => !covered,
    // Stays true even when home is covered, so the "navigate" case has to end through isHomeOnTop
    // in showNextPopup.
    isHomeMounted: () => true,
    tds: {
      // push returns the new length; void drops it, since the type asks for Promise<void>.
      fetch: async () => void fetched.push('tds'),
      has: () => (setup.tdsDocs?.length ?? 0) > 0,
      documents: () => setup.tdsDocs ?? [],
      open: async (doc) => void opened.push(`tds:${String(doc)}`),
      clearAllPDFs: () => void opened.push('clearPDFs'),
    },
    fse: {
      fetch: async () => void fetched.push('fse'),
      has: () => setup.fse ?? false,
      // Ignores the two callbacks it is given, so neither pop-ups nor the survey follow the
      // agreement here, even when both are pending.
      open: async () => void opened.push('fse'),
    },
    alerts: { fetch: async () => void fetched.push('alerts'), has: () => (setup.popups?.length ?? 0) > 0, list: () => setup.popups ?? [] },
    survey: {
      fetch: async () => void fetched.push('survey'),
      has: () => (setup.survey ?? 0) > 0,
      count: () => setup.survey ?? 0,
      // Records the options and the number of answer texts: two questions give "survey:-1,-1:2".
      open: (options, texts) => void opened.push(`survey:${options.join(',')}:${texts.length}`),
    },
    isValidImageUrl: async (url) => !(setup.badUrls ?? []).includes(url),
    openPopup: async ({ item, isLastPopUp, onShowSurvey }) => {
      opened.push(`popup:${item.id}`);
      if (setup.popupClose === 'navigate') covered = true;
      // onShowSurvey reaches survey.open without suspending, so the survey entry is recorded
      // before this dialog's promise resolves.
      if ((setup.popupClose ?? 'close') === 'close' && isLastPopUp && !session.isSurveyFormAppeared && (setup.survey ?? 0) > 0) onShowSurvey();
    },
  };
  return { q: new PopupQueue(deps), opened, fetched, session, cover: () => (covered = true) };
}

describe('the order of the queue', () => {
  it('with nothing pending fetches the four categories, opens nothing and sets no flag', async () => {
    const { q, opened, fetched, session } = queue();
    await q.checkToShowPopUpSurvey();
    // Sorted because the fetches go out together and their order is not part of the rule.
    expect(fetched.sort()).toEqual(['alerts', 'fse', 'survey', 'tds']);
    expect(opened).toEqual([]);
    expect(session).toMatchObject({ isTDSAgreementAppeared: false, isPopUpAppeared: false, isSurveyFormAppeared: false });
  });

  it('shows each TDS document in turn, then the FSE agreement, then deletes the PDFs', async () => {
    const { q, opened } = queue({ tdsDocs: ['a', 'b'], fse: true, popups: [popup(1)], survey: 2 });
    await q.checkToShowPopUpSurvey();
    // The queue does not await the step after the last document, hence the polling. 'fse' still
    // precedes 'clearPDFs', because checkToShowAgreementAlert calls fse.open before it first
    // suspends.
    await vi.waitFor(() => expect(opened).toEqual(['tds:a', 'tds:b', 'fse', 'clearPDFs']));
  });

  it('shows the pop-ups one after another and the survey after the last one is closed', async () => {
    const { q, opened, session } = queue({ popups: [popup(1), popup(2)], survey: 3 });
    await q.checkToShowPopUpSurvey();
    expect(opened).toEqual(['popup:1', 'popup:2', 'survey:-1,-1,-1:3']);
    expect(session.isSurveyFormAppeared).toBe(true);
  });

  it('skips a pop-up whose address does not answer; a single such pop-up sets the flag and no survey follows', async () => {
    const bad = popup(1, 'https://media.example/gone.png');
    const { q, opened, session } = queue({ popups: [bad], badUrls: [bad.imageUrl], survey: 1 });
    await q.checkToShowPopUpSurvey();
    expect(opened).toEqual([]);
    // The flag is set before the address is tested. The survey would start from the dialog's
    // onShowSurvey, and no dialog opened.
    expect(session.isPopUpAppeared).toBe(true);
    expect(session.isSurveyFormAppeared).toBe(false);
  });

  it('stops the pop-ups once an in-app tap took the partner to another screen', async () => {
    const { q, opened } = queue({ popups: [popup(1), popup(2), popup(3)], popupClose: 'navigate' });
    await q.checkToShowPopUpSurvey();
    // The first dialog covers home, so showNextPopup returns at its check before the second item.
    expect(opened).toEqual(['popup:1']);
  });

  it('neither fetches nor shows an FSE agreement already acknowledged in an earlier run', async () => {
    const { q, opened, fetched } = queue({ fseShown: true, fse: true, survey: 1 });
    await q.checkToShowPopUpSurvey();
    expect(fetched).not.toContain('fse');
    expect(opened).toEqual(['survey:-1:1']);
  });

  it('opens nothing and sets no flag while home is covered, so the next run offers the same', async () => {
    const { q, opened, session, cover } = queue({ tdsDocs: ['a'], popups: [popup(1)], survey: 1 });
    // The fetches still go out. The TDS step is chosen, finds home covered and returns before
    // setting its flag, and the start does not fall through to later categories.
    cover();
    await q.checkToShowPopUpSurvey();
    expect(opened).toEqual([]);
    expect(session).toMatchObject({ isTDSAgreementAppeared: false, isPopUpAppeared: false, isSurveyFormAppeared: false });
  });
});

describe('isValidImageUrl', () => {
  it.each([
    ['https://media.example/a.png', 200, true],
    ['https://media.example/a.png', 404, false],
    ['javascript:alert(1)', 200, false],
    ['not a url', 200, false],
  ])('%s answering %i is %s', async (url, status, valid) => {
    const send = vi.fn(async () => new Response(null, { status }));
    expect(await isValidImageUrl(url, send as unknown as typeof fetch)).toBe(valid);
    // The two refused rows are given status 200, so their false must come from the address check
    // and not from the reply.
    if (!url.startsWith('https')) expect(send).not.toHaveBeenCalled();
  });

  it('is false when the request fails, and sends HEAD without credentials', async () => {
    expect(await isValidImageUrl('https://media.example/a.png', (async () => Promise.reject(new Error('offline'))) as unknown as typeof fetch)).toBe(false);
    const send = vi.fn(async () => new Response(null, { status: 200 }));
    await isValidImageUrl('https://media.example/a.png', send as unknown as typeof fetch);
    expect(send).toHaveBeenCalledWith('https://media.example/a.png', expect.objectContaining({ method: 'HEAD', credentials: 'omit' }));
  });
});
