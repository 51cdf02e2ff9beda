/*
 * Asks Capacitor at each call which platform the app runs on.
 */
import { Capacitor } from '@capacitor/core';

type PlatformName = 'android' | 'ios' | 'web';

export const platformName = (): PlatformName => Capacitor.getPlatform() as PlatformName;
export const isNative = (): boolean => Capacitor.isNativePlatform();
