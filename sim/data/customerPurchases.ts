import { indiaDateTime } from '../core/clock';
import type { SerialRegister } from './serials';

/**
 * What end customers bought, by their mobile number: both end-customer sale flows write here and every
 * screen that shows a customer's earlier purchases reads it, so a sale through either flow shows in both.
 * Products the serial register knows as sold to the customer (the report service's seeded sales among
 * them) are his too. One book per simulator, held on its context and started again at every reset.
 */

export interface CustomerPurchase {
  serial: string;
  /** "Battery", "Inverter" or "Solar Panel". */
  productType: string;
  model: string;
  /** India's wall clock, `YYYY-MM-DDTHH:mm:ss`. */
  saleDate: string;
  /** The inverter a battery was sold with in a set, or empty. */
  parentInverter: string;
}

const typeOfModel = (model: string) => (model.startsWith('Tubular') ? 'Battery' : 'Inverter');

/** Three earlier purchases for the usual test customer, 23 (three pages) for another, and two returning customers. */
function seed(): Map<string, CustomerPurchase[]> {
  const rows = (count: number, from: number): CustomerPurchase[] =>
    Array.from({ length: count }, (_, i) => {
      const model = i % 2 === 0 ? 'Zelio 1100' : 'Tubular 150Ah';
      return {
        serial: `KTIN2309${String(from + i).padStart(6, '0')}`,
        productType: typeOfModel(model),
        model,
        saleDate: `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')}T10:${String(i % 60).padStart(2, '0')}:00.000`,
        parentInverter: '',
      };
    });
  return new Map([
    ['9876543210', rows(3, 1)],
    ['9123456780', rows(23, 100)],
    [
      '9876500001',
      [
        { serial: 'KTIN2301000001', productType: 'Inverter', model: 'Zelio 1100', saleDate: '2024-11-05T10:15:00', parentInverter: '' },
        { serial: 'KTBT2301000001', productType: 'Battery', model: 'Tubular 150Ah', saleDate: '2024-11-05T10:15:00', parentInverter: 'KTIN2301000001' },
      ],
    ],
    ['9876500002', [{ serial: 'KTBT2301000002', productType: 'Battery', model: 'Tubular 150Ah', saleDate: '2024-12-01T16:40:00', parentInverter: '' }]],
  ]);
}

export class CustomerBook {
  private byPhone = seed();

  constructor(private readonly register: () => SerialRegister) {}

  /** The customer's purchases, oldest first. */
  of(phone: string): CustomerPurchase[] {
    const kept = this.byPhone.get(phone) ?? [];
    const known = new Set(kept.map((p) => p.serial.toUpperCase()));
    const sold = this.register()
      .all()
      .flatMap((r) => r.history.filter((h) => h.stage === 'tertiary' && h.soldTo === phone && !known.has(r.serial.toUpperCase())).map((h) => ({ r, h })))
      .map(({ r, h }) => ({ serial: r.serial, productType: r.family.productType, model: r.family.modelName, saleDate: indiaDateTime(h.at, false), parentInverter: '' }));
    return [...kept, ...sold].sort((a, b) => a.saleDate.localeCompare(b.saleDate));
  }

  add(phone: string, purchase: CustomerPurchase): void {
    this.byPhone.set(phone, [...(this.byPhone.get(phone) ?? []), purchase]);
  }
}
