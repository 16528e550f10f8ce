import { pageTable } from '../app/page-table';
import { usePageTable } from '../navigation/page-table';

// The app hands navigation its pages at start; unit tests start no app, so they do it here.
usePageTable(pageTable);
