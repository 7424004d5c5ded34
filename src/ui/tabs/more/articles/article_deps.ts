// What the article pages ask of services: plain code beside the views.
import { IterableEventDB } from '@/service/iterable/iterable_event_db';

export const articleDeps = {
  recordScreenVisit: (name: string): Promise<void> => IterableEventDB.instance.recordScreenVisit(name),
};
