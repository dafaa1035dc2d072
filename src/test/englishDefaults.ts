import { loadEnglishDefaults } from '@/ui/i18n/messageLookup';

// The app loads its language before it draws; tests that read texts without loading one get the
// English defaults, which load on demand in the app.
await loadEnglishDefaults();
