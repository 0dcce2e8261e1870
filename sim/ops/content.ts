import { featuredRoutes, highlights, promotions } from '../content';
import { record } from '../fields';
import { success } from '../reply';
import { type Operation, operation } from './operation';

/** The home screen's editorial content. */
export const contentOperations: Readonly<Record<string, Operation>> = {
  '/app/home/featured_routes': operation(record({}), (_fields, { world }) =>
    success('Sukses', featuredRoutes(world.settings.publicUrl)),
  ),
  '/app/home/highlights': operation(record({}), (_fields, { world }) =>
    success('Sukses', highlights(world.settings.publicUrl)),
  ),
  '/app/home/promotions': operation(record({}), (_fields, { world }) =>
    success('Sukses', promotions(world.settings.publicUrl)),
  ),
};
