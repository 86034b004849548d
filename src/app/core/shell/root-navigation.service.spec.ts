import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { describe, expect, it, vi } from 'vitest';
import { RootNavigationService } from './root-navigation.service';

@Component({ template: '' })
class Blank {}

describe('replacing the page stack', () => {
  it('a navigation that supersedes the replacement gets the root direction back', async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'connected', children: [{ path: '**', component: Blank }] }])],
    });
    const navController = TestBed.inject(NavController);
    const service = TestBed.inject(RootNavigationService);

    const replaced = service.replaceStack('connected');
    // The log-in opens its page at once: the framework's reset on cancel runs, then ours.
    const opened = navController.navigateRoot('connected/loading-home');
    expect(await replaced).toBe(false);
    expect(await opened).toBe(true);
    expect(TestBed.inject(Router).url).toBe('/connected/loading-home');
    // What the outlet showing the page will read (no outlet here has read it yet).
    expect(navController.consumeTransition().direction).toBe('root');
  });

  it('no later navigation: the stack is replaced and nothing else is touched', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: 'authentication', component: Blank }])] });
    const navController = TestBed.inject(NavController);
    const setDirection = vi.spyOn(navController, 'setDirection');
    expect(await TestBed.inject(RootNavigationService).replaceStack('authentication')).toBe(true);
    await TestBed.inject(Router).navigateByUrl('/authentication?again');
    expect(setDirection).toHaveBeenCalledTimes(1);
  });
});
