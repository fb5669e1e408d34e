/*
 * Renders the single product page against a simulated server and checks two things around its
 * outcome card: when the warranty certificate is requested and offered, and which help screen the
 * strip opens. The server is started once and reset before each test, and its request log serves
 * as evidence of what the page asked for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import type { ProductDetails } from '../../../core/sales/saleRowModels';
import { AppSettingValueController } from '../../../core/settings/appSettingValueController';
import { Get } from '../../../lib/registry/get';
import { simControl, simRequests } from '../../../net/testing/netTestKit';
import { installDomPolyfills } from '../../../test/domPolyfills';
import { signedInSession } from '../../../test/signInTestKit';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import { SingleProductDetails } from './SingleProductDetails';

installDomPolyfills();

const PDF = '/coinviaapi/api/GetEwarrantyOptions/DownloadWarrantyCard';
let sim: RunningSim;
beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  await signedInSession(sim.url, '9876543211', 'R200001');
});

/**
 * Only the status varies between cases; the serial number is the one the certificate request must
 * carry.
 */
const product = (status: string): ProductDetails => ({ serialNo: 'KTIN2401000910', status, remark: '', modelName: 'Zelio 1100', productType: 'Inverter', model: 'Zelio 1100', wrsPoint: 10, coinPoints: 25, registeredOn: '' });

describe('the page of one registered product', () => {
  it.each([
    ['Accepted', 1],
    ['Pending', 1],
    ['Rejected', 0],
  ])('asks for the certificate of a %s tertiary sale and offers it %d time(s)', async (status, offered) => {
    renderWithNavigator(<SingleProductDetails product={product(status)} saleKind="Tertiary" customer={{ customerName: 'Mahesh', customerPhone: '9810000004' } as never} />);
    // Polls because the page sends its lookup after the first frame. Comparing the whole list also
    // shows that a single request went out, and for the rejected sale it proves the lookup
    // happened before the missing button is checked.
    await waitFor(async () => expect((await simRequests(sim.url, PDF)).map((r) => r.body?.SlNo)).toEqual(['KTIN2401000910']));
    if (offered) expect(await screen.findByTestId('warranty-download')).toBeInTheDocument();
    else expect(screen.queryByTestId('warranty-download')).toBeNull();
  });

  it('opens the older help screen from its strip when the chat is off', async () => {
    // Changed before rendering, so the strip sees the chat switched off from its first render.
    act(() => void Object.assign(Get.find(AppSettingValueController), { chatbotEnabled: '0' }));
    const { navigator } = renderWithNavigator(<SingleProductDetails product={product('Accepted')} saleKind="Secondary" />);
    const pushed: string[] = [];
    // The original is bound and kept before being replaced, so the recorder can still navigate;
    // calling navigator.push inside it would recurse without end.
    const push = navigator.push.bind(navigator);
    navigator.push = ((name: string, args?: unknown) => (pushed.push(name), push(name, args))) as typeof navigator.push;
    fireEvent.click(screen.getByTestId('help-support'));
    expect(pushed).toEqual(['/HelpAndSupport']);
  });
});
