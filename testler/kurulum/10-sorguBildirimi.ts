// The query cache tells its observers of a change a timer tick later, to batch them; the test
// renderer's act() waits for promises, not timers. Told in a microtask instead, a write's end
// (its busy mark gone, its failure shown) is drawn inside the act() of the step that caused it.
import { notifyManager } from '@tanstack/react-query';

notifyManager.setScheduler(queueMicrotask);
