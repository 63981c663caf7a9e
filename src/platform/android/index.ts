export { createAndroidPlatform, type AndroidPlatform, type ShellInfo } from './create-android-platform.js';
export { installHardwareBack, type BackNavigator } from './hardware-back.js';
export { isAndroidShell, ShellChannels, ShellError } from './shell-channel.js';
