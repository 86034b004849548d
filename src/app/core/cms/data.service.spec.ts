/*
 * Checks that a flag sent before subscribing is not replayed: true goes out once before and once
 * after, yet the late subscriber collects just [true, false].
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { DataService } from './data.service';

describe('DataService', () => {
  it('announces calls in progress to current subscribers only', () => {
    const service = TestBed.inject(DataService);
    service.setCallInProgress(true);
    const seen: boolean[] = [];
    service.callsInProgress$().subscribe((flag) => seen.push(flag));
    service.setCallInProgress(true);
    service.setCallInProgress(false);
    expect(seen).toEqual([true, false]);
  });
});
