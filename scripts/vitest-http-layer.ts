import { LoyaltyApiClients } from '@ambrel/core';

// Tests set interceptors and defaults on the platform's clients before their first request, as no app code does.
await LoyaltyApiClients.load();
