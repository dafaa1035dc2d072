// Tests open pages through the shell as the app does: from the app's page table.
import '@/app/pageSources';
