import type { ComponentType } from 'react';

import { TAB_NAMES } from '@/navigation/tabNames';

import { DashboardScreen } from '@/home/DashboardScreen';
import { SettingsScreen } from '@/settings/SettingsScreen';
import { GradeSelectionScreen } from '@/study/catalogue/GradeSelectionScreen';
import { TodoListScreen } from '@/tasks/TodoListScreen';
import { ZikrScreen } from '@/zikr/ZikrScreen';

export type TabDefinition = {
  name: string;
  english: string;
  arabic: string;
  icon: string;
  selectedIcon: string;
  rootScreen: ComponentType;
};

/** The five tabs, in order; index 0 is Home. */
export const TABS: readonly TabDefinition[] = [
  {
    name: TAB_NAMES[0],
    english: 'Home',
    arabic: 'الرئيسية',
    icon: 'star-outline',
    selectedIcon: 'star',
    rootScreen: DashboardScreen,
  },
  {
    name: TAB_NAMES[1],
    english: 'Study',
    arabic: 'دراسة',
    icon: 'school-outline',
    selectedIcon: 'school',
    rootScreen: GradeSelectionScreen,
  },
  {
    name: TAB_NAMES[2],
    english: 'To-Do List',
    arabic: 'قائمة المهام',
    icon: 'checkbox-marked-circle-outline',
    selectedIcon: 'checkbox-marked-circle',
    rootScreen: TodoListScreen,
  },
  {
    name: TAB_NAMES[3],
    english: 'Zikr',
    arabic: 'الأذكار',
    icon: 'mosque-outline',
    selectedIcon: 'mosque',
    rootScreen: ZikrScreen,
  },
  {
    name: TAB_NAMES[4],
    english: 'Settings',
    arabic: 'الإعدادات',
    icon: 'cog-outline',
    selectedIcon: 'cog',
    rootScreen: SettingsScreen,
  },
];
