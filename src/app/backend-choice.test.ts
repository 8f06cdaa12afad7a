/*
 * Checks how the stored `requestType` selects a back end, and how the setters divide the work
 * between storage and the running config. Every test starts from empty memory storage with
 * `config.baseURL` back at the monitoring base, because that object is shared and would carry one
 * test's base into the next.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { config } from '@/config/common';
import { MONITOR_BASE_URL, EDUCATION_BASE_URL } from '@/config/settings';
import { installStorage, memoryBackend, getStorageSync, setStorageSync } from '@/platform/storage';
import { currentBackend, pointAppAt, rememberAddressBase, routeCallsTo, setAddressBase } from './session';

beforeEach(() => {
  installStorage(memoryBackend());
  config.baseURL = MONITOR_BASE_URL;
});

describe('the back-end choice', () => {
  it.each([
    ['', 'video'],
    ['video', 'video'],
    ['Train', 'video'],
    ['train', 'train'],
  ])('requestType %j means %s', (stored, backend) => {
    // The empty row writes nothing and so covers the absent key; 'Train' shows that the match is
    // case-sensitive.
    if (stored) setStorageSync('requestType', stored);
    expect(currentBackend()).toBe(backend);
  });

  it('each step writes only its own part', () => {
    routeCallsTo('train');
    expect([getStorageSync('requestType'), getStorageSync('baseURL'), config.baseURL]).toEqual(['train', '', MONITOR_BASE_URL]);
    setAddressBase('train');
    expect([getStorageSync('baseURL'), config.baseURL]).toEqual(['', EDUCATION_BASE_URL]);
    rememberAddressBase('video');
    // The two bases may differ: storage now names monitoring while this run still builds addresses
    // on education.
    expect([getStorageSync('baseURL'), config.baseURL]).toEqual([MONITOR_BASE_URL, EDUCATION_BASE_URL]);
  });

  it('pointing the app at a back end writes all three together', () => {
    pointAppAt('train');
    expect([getStorageSync('requestType'), getStorageSync('baseURL'), config.baseURL]).toEqual(['train', EDUCATION_BASE_URL, EDUCATION_BASE_URL]);
    pointAppAt('video');
    expect([getStorageSync('requestType'), getStorageSync('baseURL'), config.baseURL]).toEqual(['video', MONITOR_BASE_URL, MONITOR_BASE_URL]);
  });
});
