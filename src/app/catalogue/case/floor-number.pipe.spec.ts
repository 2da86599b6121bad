/*
 * Tests the pipe twice: called directly with single values, then by name in a rendered template,
 * where the order of module imports decides which `number` is used.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CommonModule } from '@angular/common';

import { CaseTilesModule } from './case-tiles.module';
import { FloorNumberPipe } from './floor-number.pipe';

describe('FloorNumberPipe', () => {
  const pipe = new FloorNumberPipe();

  // -1.5 gives -2, since the pipe rounds down and not towards zero. "很多" isn't a number and comes
  // back unchanged.
  it.each<[unknown, number | string]>([
    [1234.6, 1234],
    ['1234.6', 1234],
    [12, 12],
    [0.99, 0],
    [-1.5, -2],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['很多', '很多'],
  ])('%j gives %j', (value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });

  @Component({
    template: '<span>{{ 1234.6 | number }}</span>',
    standalone: false,
  })
  class ViewsHost {}

  // `CaseTilesModule` has to stay last: of two imported pipes with the same name, Angular takes
  // the later.
  @NgModule({ declarations: [ViewsHost], imports: [CommonModule, CaseTilesModule] })
  class ViewsModule {}

  it('is the `number` of a module that imports the case tiles after the common module', () => {
    TestBed.configureTestingModule({ imports: [ViewsModule] });
    const fixture = TestBed.createComponent(ViewsHost);
    fixture.detectChanges();
    // The framework's pipe would show "1,234.6".
    expect(fixture.nativeElement.textContent).toBe('1234');
  });
});
