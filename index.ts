import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { AppRoot } from '@/app/App';
import { createPlatform } from '@/platform/createPlatform';
import { readBuildAppSettings } from '@/platform/expo/appSettings';

const platform = createPlatform(readBuildAppSettings());

registerRootComponent(() => createElement(AppRoot, { platform }));
