/// <reference lib="webworker" />
import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';

// The page registers this worker with the deployment's web config in its address. The SDK shows
// the notifications of messages that arrive while no page of the app is in front, and hands a
// tapped one to the app's page.
const config: unknown = JSON.parse(new URL(self.location.href).searchParams.get('config') ?? 'null');
if (config && typeof config === 'object') getMessaging(initializeApp(config));
