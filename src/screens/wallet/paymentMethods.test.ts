import type { PaymentGateway } from '../../api/types';
import { gatewayById } from './paymentMethods';

const card = { id: 25, name: 'Card' } as unknown as PaymentGateway;

describe('gatewayById', () => {
  it.each<[string, unknown, string | undefined, PaymentGateway | undefined]>([
    ['finds by id compared as text', [card], '25', card],
    ['finds nothing for another id', [card], '24', undefined],
    ['finds nothing without a choice', [card], undefined, undefined],
    ['survives a reply that is not a list', { id: 25 }, '25', undefined],
    ['survives no reply', undefined, '25', undefined],
  ])('%s', (_name, gateways, id, expected) => {
    expect(gatewayById(gateways as readonly PaymentGateway[] | undefined, id)).toBe(expected);
  });
});
