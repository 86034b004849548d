/*
 * Renders the same HTML twice, through the pipe and without it, and compares what is left of the
 * style.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { consoleLines } from '../../core/testing/console-lines';
import { SafeHtmlPipe } from './safe-html.pipe';

@Component({
  imports: [SafeHtmlPipe],
  template: `<div id="trusted" [innerHTML]="html | safeHtml"></div><div id="plain" [innerHTML]="html"></div>`,
})
class HostComponent {
  html = '<p style="color: rgb(10, 79, 143)">Bienvenue</p>';
}

describe('safeHtml pipe', () => {
  it('keeps the styles that the display’s own sanitiser would remove', () => {
    // Captured before the first change detection, which is when the plain binding is sanitised and
    // the warning written.
    const warnings = consoleLines('warn');
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('#trusted p')?.getAttribute('style')).toBe('color: rgb(10, 79, 143)');
    // Null also shows that the paragraph itself was kept: without it the result would be
    // undefined, and this would fail.
    expect(root.querySelector('#plain p')?.getAttribute('style')).toBeNull();
    // The display's sanitiser says it stripped the plain copy; the trusted one never reached it.
    expect(warnings.mock.calls).toEqual([[expect.stringContaining('sanitizing HTML stripped some content')]]);
  });
});
