/*
 * Builds the web's single remote-config client, with default timeout and clock.
 */
import { REMOTE_CONFIG_URL } from '@/constants/settings';

import { createRemoteConfigClient } from './client';

export const remoteConfig = createRemoteConfigClient({ url: REMOTE_CONFIG_URL });
