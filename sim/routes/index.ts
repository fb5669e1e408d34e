import type { SimModule } from '../core/module';
import { advertisement } from './advertisement';
import { appStart } from './appStart';
import { contentLibrary } from './contentLibrary';
import { gem } from './gem';
import { geocode } from './geocode';
import { helpSupport } from './helpSupport';
import { home } from './home';
import { ipLookup } from './ipLookup';
import { loyalty } from './loyalty';
import { network } from './network';
import { notifications } from './notifications';
import { otpAndTokens } from './otpAndTokens';
import { products } from './products';
import { productServices } from './productServices';
import { profileAndUploads } from './profileAndUploads';
import { profileFiles } from './profileFiles';
import { redemption } from './redemption';
import { reports } from './reports';
import { sales } from './sales';
import { secondaryDevices } from './secondaryDevices';
import { secondaryReports } from './secondaryReports';
import { signIn } from './signIn';
import { solarDesign } from './solar';
import { solarExecution } from './solarExecution';
import { solarFinance } from './solarFinance';
import { supportChat } from './supportChat';
import { survey } from './survey';
import { tertiaryNewFlow } from './tertiaryNewFlow';
import { tertiarySales } from './tertiarySales';
import { training } from './training';
import { trips } from './trips';
import { videos } from './videos';

/** Every module of the simulated API. Each feature adds its own file here. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const modules: SimModule<any>[] = [ipLookup, geocode, otpAndTokens, appStart, profileAndUploads, secondaryDevices, signIn, products, notifications, videos, helpSupport, survey, sales, home, profileFiles, solarFinance, solarExecution, solarDesign, reports, loyalty, gem, training, advertisement, redemption, trips, network, supportChat, tertiaryNewFlow, tertiarySales, secondaryReports, productServices, contentLibrary];
