// The screens the engine registers, in order; Boot starts at once. A new screen is one more line here
// (before the background loader, which the loading screen starts under every other).
import type Phaser from 'phaser';
import { BackgroundLoader } from './backgroundLoader';
import { Boot } from './Boot';
import { Preloader } from './Preloader';
import { Menu } from '../screens/Menu';
import { Game } from '../battle/Game';
import { ScreenLevel } from '../screens/ScreenLevel';
import { ScreenShop } from '../screens/ScreenShop';
import { Comics } from '../screens/Comics';
import { ScreenFinal } from '../screens/ScreenFinal';

export const SCREENS: Phaser.Types.Scenes.SceneType[] = [
  Boot, // "Boot"
  Preloader, // "Preloader"
  Menu, // "Menu"
  Game, // "Game"
  ScreenLevel, // "ScreenLevel"
  ScreenShop, // "ScreenShop"
  Comics, // "Comics"
  ScreenFinal, // "ScreenFinal"
  BackgroundLoader, // "BackgroundLoader": not a screen; loads the files behind the title, under every screen
];
