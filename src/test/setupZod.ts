// Tests read records synchronously, as the running app does once a module that uses zod has loaded it.
import '@/core/record/zod';
