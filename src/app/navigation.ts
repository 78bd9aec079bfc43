/*
 * Creates one route-typed ref for reaching navigation from outside components.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/constants/routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();
