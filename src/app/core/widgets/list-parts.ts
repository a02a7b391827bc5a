import { EmptyNoteComponent } from './empty-note/empty-note.component';
import { ListFrameComponent } from './list-frame/list-frame.component';

/** What a list page with its own empty block shows its list in: the list frame and the empty block. */
export const LIST_PAGE_PARTS = [ListFrameComponent, EmptyNoteComponent];
