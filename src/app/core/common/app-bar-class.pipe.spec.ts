import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppBarClassPipe } from './app-bar-class.pipe';
import { SharedCommonModule } from './shared-common.module';
import { WebUtils } from './web-utils';

@Component({
  selector: 'app-header-host',
  standalone: false,
  template: `<div [class]="classes | appBarClass"></div>`,
})
class HeaderHostComponent {
  classes = 'flex vemo-header-nav';
}

/**
 * The pipe and the host are not standalone, so the host's template finds the pipe only through a
 * module that declares the host and imports the shared one.
 */
@NgModule({ imports: [SharedCommonModule], declarations: [HeaderHostComponent] })
class HeaderHostModule {}

describe('appBarClass', () => {
  function render(equipment: string, classes: string): string {
    TestBed.configureTestingModule({
      imports: [HeaderHostModule],
      providers: [{ provide: WebUtils, useValue: { getEquipment: () => equipment } }],
    });
    const fixture = TestBed.createComponent(HeaderHostComponent);
    // Set before the first detectChanges, so the template is first evaluated with the row's
    // classes and not the default.
    fixture.componentInstance.classes = classes;
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('div')!.className;
  }

  it.each([
    [WebUtils.APP, 'top', 'top vemo-status-bar'],
    [WebUtils.APP, 'flex vemo-header-nav', 'flex vemo-header-nav vemo-status-bar'],
    [WebUtils.APP, '', 'vemo-status-bar'],
    [WebUtils.WEB, 'top', 'top'],
    [WebUtils.WEB, '', ''],
  ])('in the %s build turns %j into %j', (equipment, classes, className) => {
    expect(render(equipment, classes)).toBe(className);
  });

  it('adds the class after a blank, also to the empty text', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: WebUtils, useValue: { getEquipment: () => WebUtils.APP } }],
    });
    // The pipe calls inject() in a field initializer, which throws outside an injection context.
    const pipe = TestBed.runInInjectionContext(() => new AppBarClassPipe());
    expect(pipe.transform('', 'ignored')).toBe(' vemo-status-bar');
    expect(pipe.transform('top')).toBe('top vemo-status-bar');
  });
});
