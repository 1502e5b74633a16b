// The screens the engine registers, in order; Boot starts at once. A new screen is one more line here.
import type Phaser from 'phaser';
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
];
