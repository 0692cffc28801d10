/*
 * Hands control straight to start from src/ and does nothing else.
 */
import { start } from '@/start';

start();
