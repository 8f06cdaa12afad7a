/** The simulated cashier: the app's simulated payment provider pays an order here. */
import type { RouteDef } from '../core/types';
import { reply } from '../core/types';
import { fields } from '../core/routing';
import { world } from '../seed/world';
import { payOrder } from '../seed/cashier';

export const routes: RouteDef[] = [
  {
    host: 'education',
    method: 'POST',
    path: '/sim/cashier/pay',
    auth: false,
    handler: (req) => reply({ paid: payOrder(world(), fields(req).order) }),
  },
];
